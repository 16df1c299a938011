import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { StackNavigation } from '@/lib/navigation';
import { setNavBackButton } from '../navigation';
import type { EventWizardData, EventWizardParams } from './types';
import { holdFocusedDraft } from './wizardDraft';

/** The steps a later step can go back to; they all take the wizard's record. */
type WizardStep = 'EventChooseTypeScreen' | 'EventChooseNameScreen' | 'EventChooseDateScreen' | 'EventPickDatesScreen' | 'EventExtraInfoScreen';

type WizardNavigation = Pick<StackNavigation, 'addListener' | 'setOptions' | 'dispatch'>;

/**
 * The way back of a wizard step. The run's record (`passedData`) is one object that every step's
 * parameters hold, so whatever a step merges into it is seen by every step, including a step the
 * browser's history brings back with the parameters it had then. A step merges its current values
 * into it whenever it loses focus, forwards or backwards: the browser's back can restore an earlier
 * stack without removing screens one by one, so the record must already hold what this step had.
 * The header back button returns to the previous step with the same record.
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
      // The header's close button asks before it drops what the focused step holds.
      const release = holdFocusedDraft(() => ({ ...(params.passedData?.event ?? {}), ...latest.current() }));
      setNavBackButton(navigation, () => {
        merge();
        const next = { ...params, ...(latestBackParams.current?.() ?? {}), passedData: params.passedData };
        // The step is chosen at run time, so the action names it rather than a typed `popTo`.
        navigation.dispatch(StackActions.popTo(previousRoute, next));
      });
      return () => {
        stop();
        release();
        merge();
      };
    }, [navigation, params, previousRoute, enabled]),
  );
}
