import { useNavigation } from '@react-navigation/native';
import { useEffect, type DependencyList } from 'react';

/**
 * Runs `effect` when the screen has the focus: at once when it is shown focused, once more on
 * every return to it, and again when a value in `dependencies` changes while it is focused
 * (a change while it is covered runs the effect once, on return). What `effect` returns is
 * ignored: an asynchronous effect is started and not awaited, and there is no clean-up.
 *
 * Must be called inside a screen of a navigator.
 */
export function useEffectOnFocus(effect: () => unknown, dependencies: DependencyList): void {
  const navigation = useNavigation();

  useEffect(() => {
    // Whether the effect already ran in the current focus period of this setting up.
    let ranThisFocus = false;
    const run = () => {
      ranThisFocus = true;
      effect();
    };

    if (navigation.isFocused()) run();
    const stopFocus = navigation.addListener('focus', () => {
      if (!ranThisFocus) run();
    });
    const stopBlur = navigation.addListener('blur', () => {
      ranThisFocus = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies decide when to set up again; the effect is deliberately the one of that moment
  }, [navigation, ...dependencies]);
}
