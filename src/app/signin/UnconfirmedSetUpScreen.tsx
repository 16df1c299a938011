import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { answerUnconfirmedSetUp } from '@/api/endpoints/unconfirmedSetUp';
import { unconfirmedSetUpKeys, unconfirmedSetUpQuery } from '@/api/queries/unconfirmedSetUp';
import type { UnconfirmedSetUp, UnconfirmedSetUpAnswer } from '@/api/unconfirmedSetUp';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useApiClient } from '@/lib/http';
import { type RootStackParamList, leave } from '@/lib/navigation';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { Button } from '@/ui/components/Button';
import { CloseButton } from '@/ui/components/CloseButton';
import { Spinner } from '@/ui/components/Spinner';
import { Text } from '@/ui/components/Text';

type Answer = UnconfirmedSetUpAnswer['answer'];

/** One list of what was set up: a heading and the names under it; nothing when it is empty. */
function Listed({ title, names, testID }: { title: string; names: string[]; testID: string }) {
  if (names.length === 0) return null;
  return (
    <View testID={testID} style={tw`mb-4`}>
      <Text variant="subtitle" style={tw`mb-1 text-primary-900`}>{title}</Text>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} variant="body" style={tw`text-primary-900`}>{`• ${name}`}</Text>
      ))}
    </View>
  );
}

/**
 * Asked after the first sign-in by a mailed link of an account that was used before its address
 * was proven: someone else may have signed up with the address. Shows what was set up with others
 * in that time and asks whether that was the person. Closing the question keeps it all; "that was
 * not me" asks once more, then ends it all and reloads what it changed.
 */
export default function UnconfirmedSetUpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const http = useApiClient();
  const queryClient = useQueryClient();
  const { i18n } = useSettings();
  const { loginState, user } = useAuth();
  const data = useDataContext();
  const community = useCommunityContext();
  const setUp = useQuery({ ...unconfirmedSetUpQuery(http), staleTime: Infinity }).data;
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState<Answer>();
  const [failed, setFailed] = useState<Answer>();
  // A second press before the busy state is drawn must not send a second answer.
  const running = useRef(false);
  // Set once the backend took an answer: leaving is then no answer of its own.
  const answered = useRef(false);

  // Whatever "forget" ended is read again, so no screen goes on showing it.
  const reloadAfterForgetting = async () => {
    await Promise.allSettled([
      data.fetchData(),
      data.syncUsers(),
      data.fetchBusinesses?.(),
      data.updateNotifications(),
      data.fetchUpcomingEvents(user?.id),
      community.fetchCommunities(),
    ]);
    // Entries read only when a screen opens (an event, a community's members) are read afresh then.
    await queryClient.invalidateQueries({ refetchType: 'none' });
  };

  const answer = async (choice: Answer, leave: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(choice);
    setFailed(undefined);
    try {
      await answerUnconfirmedSetUp(http, choice);
    } catch {
      // Nothing changed: the question stays, with a way to try again.
      running.current = false;
      setBusy(undefined);
      setFailed(choice);
      return;
    }
    answered.current = true;
    queryClient.setQueryData<UnconfirmedSetUp>(unconfirmedSetUpKeys.question(), (held) => held && { ...held, pending: false });
    if (choice === 'FORGET') {
      await reloadAfterForgetting();
      showToast(i18n.t('unconfirmedSetUpScreen.forgotten'), { duration: 4000 });
    }
    leave();
  };

  const answerRef = useRef(answer);
  useLayoutEffect(() => {
    answerRef.current = answer;
  });

  // Closing the question in any way (the cross, back, a swipe) keeps what was set up: the backend
  // is told before the question goes, and a failure keeps it here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (answered.current) return;
        event.preventDefault();
        void answerRef.current('KEEP', () => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <CloseButton testID="unconfirmed-set-up-close" onPress={() => leave(navigation)} />,
    });
  }, [navigation]);

  // Opened again by its address once nothing waits (answered, or never asked): there is no question.
  useEffect(() => {
    if (!setUp || setUp.pending || answered.current) return;
    answered.current = true;
    leave(navigation);
  }, [setUp, navigation]);

  // An answer given here keeps its busy button until the question has gone.
  if (!setUp || (!setUp.pending && busy === undefined)) return <Spinner />;
  const sending = busy !== undefined;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1`} testID="unconfirmed-set-up">
      <ScrollView contentContainerStyle={tw`px-6 pb-6 pt-2`}>
        <Text variant="display" style={tw`mb-3 font-serif font-semibold text-primary-900`}>
          {i18n.t(confirming ? 'unconfirmedSetUpScreen.confirmTitle' : 'unconfirmedSetUpScreen.title')}
        </Text>
        {confirming ? (
          <Text variant="body" style={tw`mb-4 text-primary-900`}>{i18n.t('unconfirmedSetUpScreen.confirmText')}</Text>
        ) : (
          <>
            <Text variant="body" style={tw`mb-4 text-primary-900`}>
              {i18n.t('unconfirmedSetUpScreen.intro', { email: loginState.userEmail ?? '' })}
            </Text>
            <Listed testID="set-up-connections" title={i18n.t('unconfirmedSetUpScreen.connections')} names={setUp.connections.map((item) => item.name)} />
            <Listed testID="set-up-communities" title={i18n.t('unconfirmedSetUpScreen.communities')} names={setUp.communities.map((item) => item.name)} />
            <Listed testID="set-up-events" title={i18n.t('unconfirmedSetUpScreen.events')} names={setUp.events.map((item) => item.title)} />
            <Listed testID="set-up-answers" title={i18n.t('unconfirmedSetUpScreen.answers')} names={setUp.answers.map((item) => item.title)} />
            {setUp.links > 0 ? (
              <Text testID="set-up-links" variant="body" style={tw`mb-4 text-primary-900`}>
                {i18n.t('unconfirmedSetUpScreen.links', { count: setUp.links })}
              </Text>
            ) : null}
            {setUp.linksAccepted > 0 ? (
              <Text testID="set-up-links-accepted" variant="body" style={tw`mb-4 text-primary-900`}>
                {i18n.t('unconfirmedSetUpScreen.linksAccepted', { count: setUp.linksAccepted })}
              </Text>
            ) : null}
            <Text variant="body" style={tw`mb-4 font-bold text-primary-900`}>{i18n.t('unconfirmedSetUpScreen.question')}</Text>
          </>
        )}
        {failed ? (
          <Text testID="unconfirmed-set-up-failed" accessibilityRole="alert" variant="body" style={tw`mb-4 text-alert`}>
            {i18n.t('unconfirmedSetUpScreen.failed')}
          </Text>
        ) : null}
        <View style={tw`gap-2`}>
          {confirming ? (
            <>
              <Button
                testID="unconfirmed-set-up-forget"
                variant="primary"
                isLoading={busy === 'FORGET'}
                disabled={sending}
                onPress={() => void answer('FORGET', () => leave(navigation))}
              >
                {i18n.t(failed === 'FORGET' ? 'unconfirmedSetUpScreen.retry' : 'unconfirmedSetUpScreen.confirmForget')}
              </Button>
              <Button testID="unconfirmed-set-up-back" disabled={sending} onPress={() => {
                setFailed(undefined);
                setConfirming(false);
              }}>
                {i18n.t('unconfirmedSetUpScreen.back')}
              </Button>
            </>
          ) : (
            <>
              <Button
                testID="unconfirmed-set-up-keep"
                variant="primary"
                isLoading={busy === 'KEEP'}
                disabled={sending}
                onPress={() => void answer('KEEP', () => leave(navigation))}
              >
                {i18n.t(failed === 'KEEP' ? 'unconfirmedSetUpScreen.retry' : 'unconfirmedSetUpScreen.keep')}
              </Button>
              <Button testID="unconfirmed-set-up-not-me" disabled={sending} onPress={() => {
                setFailed(undefined);
                setConfirming(true);
              }}>
                {i18n.t('unconfirmedSetUpScreen.notMe')}
              </Button>
            </>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
