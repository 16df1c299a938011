/*
 * Shows the notifications held in DataContext, with a spinner before they come, a retry state when
 * they cannot be loaded and an empty state when there are none. Loading, paging and refreshing all
 * call the context, which supplies the rows; the screen itself keeps only flags about how those
 * calls went. Each row gets setters for the dialogs, the connection's name and its id, and the
 * address dialog uses that id to open the request screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { DataContext } from '@/contexts/DataContext';
import { EmptyStateWithSvg, Spinner } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone } from '@/ui/illustrations';
import { NoAddressDialog, NoDutchAddressDialog } from '../components/NoAddressDialog';
import { NotificationCell } from '../components/NotificationCell';

/**
 * With fewer rows than this no further page is asked for: 9 rows stop loadNext, 10 let it go on.
 */
const PAGING_FROM = 10;

export default function NotificationsScreen() {
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  const navigation = useNavigation<{ navigate(route: string, params?: object): void; popToTop(): void }>();
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Set when a further page yields a false result or throws. Loading on focus leaves it alone; a
  // successful pull to refresh clears it.
  const [noMorePages, setNoMorePages] = useState(false);
  const [dialogCheck, setDialogCheck] = useState(false);
  const [noDutchAddressCheck, setNoDutchAddressCheck] = useState(false);
  const [connectionLinkId, setConnectionLinkId] = useState('');
  const [connectionName, setConnectionName] = useState('');

  const [loadFailed, setLoadFailed] = useState(false);
  const load = async () => {
    // A rejected call and a missing context both end up as false, so load itself does not reject
    // and can be started without awaiting it.
    const loaded = (await data?.updateNotifications().catch(() => false)) ?? false;
    setLoadFailed(!loaded);
    if (!loaded) showToast(i18n.t('notificationsScreen.loadFailed'));
  };
  useEffectOnFocus(() => {
    void load();
    // The rows of requests tell from the inbox whether they were dealt with since.
    void data?.fetchInboxInfo().catch(() => false);
  }, []);

  const notifications = data?.notifications;

  // The list reports its end again while a page is on its way; that page is asked for once.
  const pageUnderWay = useRef(false);
  const loadNext = async () => {
    if (!data || !notifications || notifications.length < PAGING_FROM || noMorePages || pageUnderWay.current) return;
    // A ref changes at once, whereas state would still read false in a second end report that
    // comes before the next render.
    pageUnderWay.current = true;
    setLoadingMore(true);
    const more = await data.loadMoreNotifications().catch(() => false);
    pageUnderWay.current = false;
    setNoMorePages(!more);
    setLoadingMore(false);
  };

  const refresh = async () => {
    if (!data) return;
    setRefreshing(true);
    const refreshed = await data.refreshNotifications().catch(() => false);
    setRefreshing(false);
    // A failed refresh leaves the rows and the paging flag as they were, and only the toast tells
    // of it.
    if (!refreshed) return showToast(i18n.t('notificationsScreen.loadFailed'));
    setNoMorePages(false);
  };

  const requestAddress = () => {
    // Both ids are turned into numbers because the held one is a string: '12' and 12 then match.
    const connection = data?.contacts.find((contact) => Number(contact.id) === Number(connectionLinkId));
    setDialogCheck(false);
    if (!connection) {
      showToast(i18n.t('general.noConnection'));
      return;
    }
    navigation.navigate('RequestDataScreen', { userId: connection.id, preselect: ['ADDRESS'] });
  };

  // The failure state needs both a failed load and no notifications, so a failure on a later focus
  // keeps the list on screen. During a retry loadFailed stays true until the answer comes, so the
  // retry state stays up instead of giving way to the spinner.
  let body = null;
  if (!notifications && loadFailed) {
    body = (
      <EmptyStateWithSvg
        title=""
        content={i18n.t('notificationsScreen.loadFailed')}
        svg={<SvgPhone height={250} width={150} />}
        buttonText={i18n.t('notificationsScreen.tryAgain')}
        onPress={() => void load()}
      />
    );
  } else if (!notifications) {
    body = <Spinner style={tw`flex-1`} color={colors.primary} />;
  } else if (notifications.length === 0) {
    body = (
      <EmptyStateWithSvg
        title=""
        content={i18n.t('notificationsScreen.emptyInboxText')}
        svg={<SvgPhone height={250} width={150} />}
        buttonText={i18n.t('general.backToHome')}
        onPress={() => {
          navigation.popToTop();
          goToHome();
        }}
      />
    );
  } else {
    body = (
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationCell
            notification={item}
            navigation={navigation}
            setDialogCheck={setDialogCheck}
            setNoDutchAddressCheck={setNoDutchAddressCheck}
            setConnectionLinkId={setConnectionLinkId}
            setConnectionName={setConnectionName}
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={() => void loadNext()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListFooterComponent={loadingMore ? <Spinner style={tw`my-4`} color={colors.primary} /> : null}
      />
    );
  }

  // The dialogs sit beside the body rather than in the list, so redrawing or replacing the rows
  // does not unmount them.
  return (
    <View testID="notifications-screen" style={tw`flex-1`}>
      {body}
      <NoAddressDialog isVisible={dialogCheck} firstName={connectionName} onRequestAddress={requestAddress} onClose={() => setDialogCheck(false)} />
      <NoDutchAddressDialog isVisible={noDutchAddressCheck} firstName={connectionName} onClose={() => setNoDutchAddressCheck(false)} />
    </View>
  );
}
