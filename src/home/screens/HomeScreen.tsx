/*
 * Renders the home tab and refreshes the app's data each time the tab gains focus. The refresh
 * starts several independent reads, and two of their answers drive overlays: the terms answer
 * raises a bottom sheet through a ref, and the store's version answer sets the state behind the
 * update dialog. Accepting the terms closes the sheet at once and tells the backend in the
 * background. A navigation listener keeps the screen from being removed by going back.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { version } from '@/lib/config';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { DataContext } from '@/contexts/DataContext';
import { NativeContext } from '@/contexts/NativeContext';
import { versionCheck } from '@/platform/versionCheck';
import { Button, type SheetHandle } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgArrow, SvgPhone } from '@/ui/illustrations';
import { AcceptNewTermsAndConditionsSheet } from '../components/AcceptNewTermsAndConditionsSheet';
import { UpdateAppModal } from '../components/UpdateAppModal';
import { CommunityWidget, FeedbackWidget, UpcommingWidget } from '../components/widgets';
import { aliasToName, greetingKey } from '../homeRules';
import { APP_STORE_URL, PLAY_STORE_URL, STORE_COUNTRY } from '../storeListings';
import { HorizontalActionsContainer } from '../tasks/HorizontalActionsContainer';
import { useLatest } from '@/lib/hooks/useLatest';
import { Text } from '@/ui/components/Text';

/**
 * The action types the beforeRemove listener blocks. Dropping one, say POP, would let that way of
 * going back remove the home screen.
 */
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

export default function HomeScreen() {
  const data = useContext(DataContext);
  const native = useContext(NativeContext);
  const auth = useContext(AuthContext);
  const { i18n } = useSettings();
  // The context has no value outside a bottom tab navigator, hence the 0. The scroll padding adds
  // 24 to it: a bar of 80 gives 104, no bar gives 24.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [updateVisible, setUpdateVisible] = useState(false);
  const termsRef = useRef<SheetHandle | null>(null);
  // The focus effect below has an empty dependency list, so it reads the contexts through this
  // holder. Using data and native directly would tie it to the values of the render that created
  // it.
  const latest = useLatest({ data, native });
  const navigation = useNavigation();

  // The home screen is the bottom of the app: going back never removes it. Resets (such as the
  // one of a log-out) still pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.includes(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffectOnFocus(() => {
    const { data: store, native: phone } = latest.current;
    if (!store) return;
    // Takes a promise or a plain value, such as the undefined of a missing native context, and
    // swallows a rejection. One failing read therefore neither stops the others nor ends as an
    // unhandled rejection.
    const quiet = (work: Promise<unknown> | unknown) => Promise.resolve(work).catch(() => undefined);
    quiet(store.fetchData());
    quiet(phone?.fetchAllNativeSync());
    quiet(store.updateNotifications());
    quiet(store.fetchInboxInfo());
    quiet(store.fetchOutboxInfo());
    // The upcoming widget: what changed while home was away shows on coming back.
    quiet(store.fetchUpcomingEvents());
    quiet(
      store.fetchShouldAcceptNewTermsAndConditions().then((answer) => {
        // An unsuccessful answer counts as no fields, and the check after it wants exactly true. A
        // failed request or a missing field therefore leaves the sheet down.
        const fields = answer.isSuccess ? (answer.data as { shouldAcceptNewTermsAndConditions?: boolean } | undefined) : undefined;
        if (fields?.shouldAcceptNewTermsAndConditions === true) termsRef.current?.present();
      }),
    );
    // The answer is written both ways: 'new' opens the dialog and another result closes it again.
    // If the check fails, the state stays as it was.
    quiet(
      versionCheck
        .check({ currentVersion: version, appStoreUrl: APP_STORE_URL, playStoreUrl: PLAY_STORE_URL, country: STORE_COUNTRY })
        .then((answer) => setUpdateVisible(answer.result === 'new')),
    );
  }, []);

  // Nothing here waits for the backend, so the person gets the toast at once even when offline. A
  // failed update is not reported; the next focus asks about the terms again and raises the sheet
  // if the backend still says so.
  const acceptUpdatedTermsAndConditions = () => {
    termsRef.current?.dismiss();
    data?.updateAcceptedTermsAndConditionsVersion().catch(() => undefined);
    showToast(i18n.t('TermsAndConditions.accepted'), { position: 'bottom' });
  };

  // Worked out on each render from the device's local hour, without a timer. A screen left open
  // past a change of greeting shows the new one at its next render.
  const greeting = i18n.t(greetingKey(new Date().getHours()));
  const name = aliasToName(auth?.loginState.userAlias);

  return (
    <View testID="home-screen" style={tw`flex-1`}>
      <ScrollView contentContainerStyle={[tw`gap-6 pt-4`, { paddingBottom: tabBarHeight + 24 }]}>
        <View style={tw`gap-4 px-5`}>
          <View style={tw`flex-row items-center justify-between`}>
            <View style={tw`flex-1`}>
              <Text variant="body" testID="home-greeting" style={tw`text-primary-900`}>
                {greeting}
              </Text>
              <Text variant="heading" testID="home-name" style={tw`font-serif text-primary-900`}>
                {name}
              </Text>
            </View>
            <View style={tw`flex-row items-end`}>
              <View style={{ transform: [{ scaleY: -1 }] }}>
                <SvgArrow width={40} height={40} />
              </View>
              <SvgPhone width={60} height={60} />
            </View>
          </View>
          <Button
            testID="home-invite"
            variant="primary"
            icon={faArrowRight}
            iconPosition="right"
            onPress={() => navigationRef.isReady() && navigationRef.navigate('RequestMakeConnInvite')}
          >
            {i18n.t('HomeScreen.inviteSomeone')}
          </Button>
        </View>
        <HorizontalActionsContainer />
        <View style={tw`gap-4 px-5`}>
          <CommunityWidget />
          <View style={tw`flex-row gap-4`}>
            <UpcommingWidget />
            <FeedbackWidget />
          </View>
        </View>
      </ScrollView>
      <UpdateAppModal visible={updateVisible} onClose={() => setUpdateVisible(false)} />
      <AcceptNewTermsAndConditionsSheet modalRef={termsRef} onAccept={acceptUpdatedTermsAndConditions} />
    </View>
  );
}
