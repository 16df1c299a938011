/*
 * Asks for the kind of community and settles the run that the later steps carry along. The tiles
 * are drawn from `ROWS` and labelled through `LABELS`, and the pressed one is held in local state.
 * Going on hands over type and run together, so that the final step can look up whether this run
 * has already made a community.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { CommunityCreationTypeName } from '@/api/contexts';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { startCommunityWizardRun } from '@/contexts/data/communityWizardRuns';
import { getIconForCommunityType } from '@/contexts/data/icons';
import { PressableTypeItem } from '@/ui';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

/**
 * Each pair is one row on the screen. The render walks this table alone, so a kind left out here
 * cannot be chosen, and one added needs a label too.
 */
const ROWS: [CommunityCreationTypeName, CommunityCreationTypeName][] = [
  ['FRIENDS', 'FAMILY'],
  ['WORK', 'SPORT'],
  ['STUDENT', 'OTHER_COMMUNITY'],
];

const LABELS = {
  FRIENDS: 'businessChooseTypeScreen.friends',
  FAMILY: 'businessChooseTypeScreen.family',
  WORK: 'businessChooseTypeScreen.work',
  SPORT: 'businessChooseTypeScreen.sport',
  STUDENT: 'businessChooseTypeScreen.student',
  OTHER_COMMUNITY: 'businessChooseTypeScreen.other_community',
} as const;

type Props = ScreenProps<CommunityParamList, 'BusinessChooseTypeScreen'>;

/** Step 1: the kind of community. */
export function BusinessChooseTypeScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  // A type already in the parameters is preselected; a falsy one becomes undefined, which keeps
  // the button disabled.
  const [type, setType] = useState<CommunityCreationTypeName | undefined>(route.params?.type || undefined);
  // The lazy initialiser keeps re-renders from starting further runs. A run in the parameters
  // wins, so that its record is still found.
  const [run] = useState(() => route.params?.run ?? startCommunityWizardRun());
  return (
    <WizardStep
      step={1}
      title={i18n.t('businessChooseTypeScreen.title')}
      content={i18n.t('businessChooseTypeScreen.description')}
      buttonText={i18n.t('general.next')}
      disabled={!type}
      onNext={() => type && navigation.navigate('BusinessConnectedOptionScreen', { ...route.params, type, run })}
    >
      {ROWS.map((row) => (
        <View key={row.join()} style={tw`mb-4 flex-row`}>
          {row.map((kind) => (
            <PressableTypeItem
              key={kind}
              selected={type === kind}
              text={i18n.t(LABELS[kind])}
              icon={getIconForCommunityType(kind)}
              onPress={() => setType(kind)}
            />
          ))}
        </View>
      ))}
    </WizardStep>
  );
}
