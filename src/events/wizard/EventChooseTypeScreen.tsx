/*
 * Shows the event types as one step of the wizard and hands the chosen one to the name step. The
 * first choice comes from the event in `passedData`, so a run that already carries a type opens
 * with it selected and Next enabled. A press on an item changes local state only; the type enters
 * the route parameters when Next navigates on, laid over everything the step was given.
 */
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { useState } from 'react';
import { View } from 'react-native';

import type { EventTypeName } from '@/api/data';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, PressableTypeItem, ProgressIndicator } from '@/ui';
import { stepsAmount } from './types';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

/**
 * `as const` keeps each `type` and `key` a literal, so the type fits `EventTypeName` without a
 * cast in `setType(t.type)`.
 */
const TYPES = [
  { type: 'SOCIAL', key: 'eventChooseTypeScreen.social', icon: faUserGroup },
  { type: 'WORK', key: 'eventChooseTypeScreen.work', icon: faBriefcase },
  { type: 'SPORT', key: 'eventChooseTypeScreen.sport', icon: faPersonRunning },
  { type: 'OTHER', key: 'eventChooseTypeScreen.other', icon: faCalendarCheck },
] as const;

type Props = ScreenProps<EventParamList, 'EventChooseTypeScreen'>;

/** Step 2: what kind of event. */
export function EventChooseTypeScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  // The run's own record: the route's initial parameters are one object for every run, and the
  // steps merge into the record, so a run must never write into a record another run shares.
  const [passedData] = useState(() => ({ ...(route.params?.passedData ?? {}) }));
  // Comes after the spread, so the run's copy replaces the shared record in what goes to the next
  // step. The copy is shallow: a nested `event` is still the same object.
  const params = { ...route.params, passedData };
  // Read at mount only; undefined in a fresh run, which keeps Next disabled until an item is
  // pressed.
  const [type, setType] = useState<EventTypeName | undefined>(params.passedData.event?.type as EventTypeName | undefined);

  return (
    <View style={tw`flex-1 bg-white`}>
      <HeaderWithSvg title={i18n.t('eventChooseTypeScreen.title')} content={i18n.t('eventChooseTypeScreen.description')} />
      <ProgressIndicator stepsAmount={stepsAmount(params)} currentStep={2} style={tw`mx-4 mt-4`} />
      <View style={tw`mt-4 flex-row flex-wrap gap-y-4 px-4`}>
        {TYPES.map((t) => (
          <PressableTypeItem key={t.type} selected={type === t.type} text={i18n.t(t.key)} icon={t.icon} onPress={() => setType(t.type)} />
        ))}
      </View>
      <View style={tw`flex-1`} />
      <BottomBarWithInputAccessory>
        <Button
          variant="primary"
          disabled={!type}
          nativeID="create-or-edit"
          testID="create-or-edit"
          onPress={() => navigation.navigate('EventChooseNameScreen', { ...params, type })}
        >
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
