import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { sharedCode } from '@/platform/sharedCode';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from './components/Button';
import { LoadingScreen } from './components/LoadingScreen';
import { Heading, Text } from './components/Text';

/** The screen's code could not be fetched (offline, or a build that replaced it). */
class ScreenLoadFailed extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadFailed';
  }
}

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useSettings();
  return (
    <View testID="screen-load-failed" style={tw`flex-1 items-center justify-center gap-3 px-6`}>
      <Heading style={tw`text-center font-bold text-primary-900`}>
        {i18n.t('general.screenLoad.failedTitle')}
      </Heading>
      <Text variant="body" style={tw`mb-3 text-center text-primary-900`}>
        {i18n.t('general.screenLoad.failedText')}
      </Text>
      <Button variant="primary" onPress={onRetry} testID="screen-load-retry">
        {i18n.t('general.screenLoad.retry')}
      </Button>
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

// Only a failed fetch is shown here; what the screen itself throws goes on to the stack's
// `ScreenErrorBoundary` above.
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadFailed) return <LoadFailed onRetry={this.props.onRetry} />;
    throw error;
  }
}

type AnyComponent = ComponentType<never>;

/**
 * A screen whose code is fetched when it is first opened (the web build puts each `import()` in a
 * chunk of its own), showing a spinner meanwhile and a way to try again if the fetch failed.
 * `name` picks a named export; without it the module's default export is the screen. A test can
 * hold the screen's code back by that name (`sharedCodeMemory.hold`).
 *
 *     component={lazyScreen(() => import('./screens/AccountScreen'), 'AccountScreen')}
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props>;
export function lazyScreen<
  Module extends { [Key in Name]: AnyComponent },
  Name extends keyof Module & string,
>(load: () => Promise<Module>, name: Name): Module[Name];
export function lazyScreen(load: () => Promise<object>, name = 'default'): ComponentType<object> {
  const fetchScreen = () =>
    lazy(() =>
      sharedCode
        .load(name)
        .then(load)
        .then(
          (module) => ({ default: (module as Record<string, ComponentType<object>>)[name] }),
          (error: unknown) => {
            throw new ScreenLoadFailed(error);
          },
        ),
    );
  // Shared by every place the screen opens; replaced only to fetch again after a failure.
  let Screen = fetchScreen();

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
