import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from './Button';
import { Heading, Text } from './Text';

function TabErrorFallback({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useSettings();
  return (
    // The bottom padding keeps the button clear of the tab bar that floats over the scene.
    <View style={tw`flex-1 items-center justify-center gap-3 px-6 pb-24`} testID="tab-error">
      <Heading style={tw`text-center font-bold text-primary-900`}>
        {i18n.t('tabError.title')}
      </Heading>
      <Text variant="body" style={tw`mb-3 text-center text-primary-900`}>
        {i18n.t('tabError.message')}
      </Text>
      <Button variant="primary" onPress={onRetry} accessibilityLabel={i18n.t('tabError.retryLabel')} testID="tab-error-retry">
        {i18n.t('tabError.retry')}
      </Button>
    </View>
  );
}

type BoundaryProps = { onReset: () => void; children: ReactNode };
type BoundaryState = { failed: boolean };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  retry = () => {
    // The failed queries must fetch again on the next mount rather than throw their kept error.
    this.props.onReset();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <TabErrorFallback onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * Catches what a tab's screens throw while rendering (a query with `throwOnError` whose request
 * failed, or a fault), so that one tab failing leaves the tab bar and the other tabs working.
 * Retrying resets the failed queries and renders the tab's screens anew.
 */
export function TabErrorBoundary({ children }: { children: ReactNode }) {
  return <QueryErrorResetBoundary>{({ reset }) => <Boundary onReset={reset}>{children}</Boundary>}</QueryErrorResetBoundary>;
}

export default TabErrorBoundary;
