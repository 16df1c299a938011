import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { setNavBackButton } from '../navigation';
import type { EventWizardData, EventWizardParams } from './types';

type StackNavigation = NavigationProp<ParamListBase> & { popTo?: (name: string, params?: object) => void };

/**
 * The way back of a wizard step: whenever the step leaves the stack backwards it merges its
 * current values into the run's shared record, and its header back button returns to the
 * previous step with the record as it stands.
 */
export function useWizardBack(
  navigation: StackNavigation,
  params: EventWizardParams,
  previousRoute: string,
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
        if (navigation.popTo) navigation.popTo(previousRoute, next);
        else navigation.navigate(previousRoute, next);
      });
      return stop;
    }, [navigation, params, previousRoute, enabled]),
  );
}
