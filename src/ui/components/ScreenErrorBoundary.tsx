import { CommonActions } from '@react-navigation/native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Fragment, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { navigationRef } from '@/lib/navigation';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { Button } from './Button';
import { Heading, Text } from './Text';

/** Where a person starts: the home tab when signed in, the intro story otherwise. */
function goToStart(signedIn: boolean) {
  if (signedIn) {
    goToHome();
    return;
  }
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'KeloStory' }] }));
}

function ScreenErrorFallback({ onRetry, offerStart }: { onRetry: () => void; offerStart: boolean }) {
  const { i18n } = useSettings();
  const signedIn = Boolean(useContext(AuthContext)?.loginState?.userToken);
  return (
    <View testID="screen-error" style={tw`flex-1 items-center justify-center gap-3 px-6`}>
      <Heading style={tw`text-center font-bold text-primary-900`}>{i18n.t('general.screenError.title')}</Heading>
      <Text variant="body" style={tw`mb-3 text-center text-primary-900`}>
        {i18n.t('general.screenError.text')}
      </Text>
      <Button variant="primary" onPress={onRetry} testID="screen-error-retry">
        {i18n.t('general.screenError.retry')}
      </Button>
      {offerStart ? (
        <Button variant="secondary" onPress={() => goToStart(signedIn)} testID="screen-error-home">
          {i18n.t('general.screenError.home')}
        </Button>
      ) : null}
    </View>
  );
}

type BoundaryProps = { onReset: () => void; offerStart: boolean; children: ReactNode };

class Boundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    // Failed queries fetch again on the next mount rather than throw their kept error.
    this.props.onReset();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenErrorFallback onRetry={this.retry} offerStart={this.props.offerStart} />;
    // A new key draws the screen from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Catches what a screen throws while it is drawn (a fault, or a query with `throwOnError`), so
 * that the person sees what happened and a way on instead of an empty page: draw the screen
 * again, or go to where they start. Around the whole stack (`offerStart` false) only drawing it
 * again is a way on: there is no navigator left to go anywhere with.
 */
export function ScreenErrorBoundary({ children, offerStart = true }: { children: ReactNode; offerStart?: boolean }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <Boundary onReset={reset} offerStart={offerStart}>
          {children}
        </Boundary>
      )}
    </QueryErrorResetBoundary>
  );
}
