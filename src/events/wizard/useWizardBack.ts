import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { StackNavigation } from '@/lib/navigation';
import { setNavBackButton } from '../navigation';
import type { EventWizardData, EventWizardParams } from './types';

/** The steps a later step can go back to; they all take the wizard's record. */
type WizardStep = 'EventChooseTypeScreen' | 'EventChooseNameScreen' | 'EventChooseDateScreen' | 'EventPickDatesScreen' | 'EventExtraInfoScreen';

type WizardNavigation = Pick<StackNavigation, 'addListener' | 'setOptions' | 'dispatch'>;

/**
 * The way back of a wizard step: whenever the step leaves the stack backwards it merges its
 * current values into the run's shared record, and its header back button returns to the
 * previous step with the record as it stands.
 */
export function useWizardBack(
  navigation: WizardNavigation,
  params: EventWizardParams,
  previousRoute: WizardStep,
  values: () => Partial<EventWizardData>,
  backParams?: () => object,
  enabled = true,
): void {
  const latest = useRef(values);
  const latestBackParams = useRef(backParams);
  useLayoutEffect(() => {
    latest.current = values;
    latestBackParams.current = backParams;
  });

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const merge = () => {
        const passed = params.passedData;
        if (passed) passed.event = { ...(passed.event ?? {}), ...latest.current() };
      };
      const stop = navigation.addListener('beforeRemove', merge);
      setNavBackButton(navigation, () => {
        const passedData = { ...params.passedData, event: { ...(params.passedData?.event ?? {}), ...latest.current() } };
        const next = { ...params, ...(latestBackParams.current?.() ?? {}), passedData };
        // The step is chosen at run time, so the action names it rather than a typed `popTo`.
        navigation.dispatch(StackActions.popTo(previousRoute, next));
      });
      return stop;
    }, [navigation, params, previousRoute, enabled]),
  );
}
