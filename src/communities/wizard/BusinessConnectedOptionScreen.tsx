/*
 * Asks whether members are connected with each other and passes the answer on as
 * `connectedMembers` to the name step. Both tiles set the same boolean, so exactly one is
 * selected, and the info box explains the current choice. The starting answer follows from the
 * type, so the person can go on without touching a tile.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUserSecret } from '@fortawesome/free-solid-svg-icons/faUserSecret';
import { useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import tw from '@/lib/tw';
import { InfoBox, InfoBoxVariant, PressableTypeItem } from '@/ui';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessConnectedOptionScreen'>;

/** Step 2: whether members share with every other member without choosing. */
export function BusinessConnectedOptionScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  // A route opened without parameters would otherwise make the read of `params.type` throw.
  const params = route.params ?? {};
  // `OTHER_COMMUNITY` starts on false; `FRIENDS`, or no type at all, starts on true. The type is
  // read at mount only, so later parameter changes do not override the person's choice.
  const [connectedMembers, setConnected] = useState(params.type !== 'OTHER_COMMUNITY');
  return (
    <WizardStep
      step={2}
      title={i18n.t('businessConnectedOptionScreen.title')}
      content={i18n.t('businessConnectedOptionScreen.description')}
      buttonText={i18n.t('general.next')}
      onNext={() => navigation.navigate('BusinessChooseNameScreen', { ...params, connectedMembers })}
    >
      <View style={tw`mb-4 flex-row`}>
        <PressableTypeItem selected={connectedMembers} text={i18n.t('businessConnectedOptionScreen.yes')} icon={faUserGroup} onPress={() => setConnected(true)} />
        <PressableTypeItem selected={!connectedMembers} text={i18n.t('businessConnectedOptionScreen.no')} icon={faUserSecret} onPress={() => setConnected(false)} />
      </View>
      <InfoBox variant={InfoBoxVariant.PRIMARY} icon={faCircleInfo}>
        {i18n.t(connectedMembers ? 'businessConnectedOptionScreen.connected' : 'businessConnectedOptionScreen.notConnected')}
      </InfoBox>
    </WizardStep>
  );
}
