/*
 * Shows the page of one held connection, or a notice when no connection with the route's id is
 * held. The outer component does that lookup and hands a definite user to the inner one, which
 * loads the rest whenever the page gains focus: the phone comparison, the number of items shared
 * with the person, the shared communities and whether the person saved the user. These answers
 * arrive independently and fill local state that decides which hints and sections appear. Presses
 * on the data, card sending and the address request go through useContactActions, which also holds
 * the state of the matching dialog and sheet.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigation';
import { CommunityCard } from '@/communities';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { ActionsBottomSheet, ApiImage, Dialog, InfoBox, Spacer } from '@/ui';
import { NoLongerAvailable } from '@/ui/components/NoLongerAvailable';
import { useConnectionGone } from '@/ui/hooks/useConnectionGone';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone } from '@/ui/illustrations';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { ContactInfoHead } from '../contactInfo/ContactInfoHead';
import { SharedDataSection, SocialsSection, SpecialDatesSection } from '../contactInfo/ContactInfoSections';
import { PhoneBookHints } from '../contactInfo/PhoneBookHints';
import { useContactActions } from '../contactInfo/useContactActions';
import { useHeldConnection } from '../contactInfo/useHeldConnection';
import { usePhoneBookState } from '../contactInfo/usePhoneBookState';
import { useAppNavigation } from '../navigation';
import { Text } from '@/ui/components/Text';
import type { ContactParamList } from '../routeParams';

export type { ContactInfoParams } from '../routeParams';

type Props = ScreenProps<ContactParamList, 'ContactInfoScreen'>;

/** One connection's page: who they are, what they share, and what can be done with it. */
export function ContactInfoScreen({ route }: Props) {
  const user = useHeldConnection(route.params.userId);
  // A notification can name a connection that has ended since.
  const search = useConnectionGone(route.params.userId, user !== undefined);
  if (!user) return <NoLongerAvailable kind="connection" {...search} />;
  // The page is a component of its own so that its hooks run only with an existing user. Placed
  // below the early return in the same component, they would change in number between renders,
  // which React does not allow.
  return <ContactInfo user={user} />;
}

function ContactInfo({ user }: { user: ConnectionContact }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { fetchSharedData } = useDataContext();
  const { communities, fetchSharedCommunityIds } = useCommunityContext();
  const { fetchNativeSyncedByConnection } = useNativeContext();
  const phoneBook = usePhoneBookState(user);
  const actions = useContactActions(user);
  // Undefined means not known yet, or that loading failed; 0 means the answer came and nothing is
  // shared. The head needs the difference so as not to claim "not sharing" too early.
  const [sharedCount, setSharedCount] = useState<number | undefined>(undefined);
  const [sharedCommunityIds, setSharedCommunityIds] = useState<number[]>([]);
  const [hasSavedYou, setHasSavedYou] = useState(false);
  const [pictureDialog, setPictureDialog] = useState(false);

  // Each of the four calls has its own catch, so one failing does not stop the others or leave an
  // unhandled rejection. The user id is the dependency, so another connection triggers a new load.
  useEffectOnFocus(() => {
    phoneBook.compareNativeData().catch(() => undefined);
    fetchSharedData(user.id)
      .then((list) => {
        // An answer that is not a list leaves the count as it was, instead of turning it into a
        // false 0.
        if (Array.isArray(list)) setSharedCount(list.length);
      })
      .catch(() => undefined);
    // A missing or failed answer empties the list and hides the section, unlike the count above
    // and the flag below, which keep their last value when a call fails.
    fetchSharedCommunityIds(Number(user.id))
      .then((ids) => setSharedCommunityIds(ids ?? []))
      .catch(() => setSharedCommunityIds([]));
    // The flag is set only by an exact true, so an empty or unexpected answer does not show the
    // box.
    fetchNativeSyncedByConnection(Number(user.id))
      .then((answer) => setHasSavedYou(answer === true))
      .catch(() => undefined);
  }, [user.id]);

  // Ids are compared as strings, so 7 and "7" count as the same community. A shared id whose
  // community is not in the context is left out, and the section stays hidden while nothing
  // matches.
  const sharedCommunities = useMemo(
    () => Object.values(communities).filter((community) => sharedCommunityIds.some((id) => String(id) === String(community.id))),
    [communities, sharedCommunityIds],
  );

  // Both the shared data and the special dates get this same pair, so a press or long press
  // behaves alike in the two sections; the socials section receives no handlers.
  const handlers = { onPress: actions.handleOnPressData, onLongPress: actions.handleLongPress };
  // Decides only about the spacer, as the section itself is rendered either way. Without a birth
  // date and with moments undefined, the empty fallback list has length 0 and the spacer is left
  // out.
  const hasSpecialDates = Boolean(user.birthdate) || (user.moments ?? []).length > 0;

  // The dialogs and the action sheet sit beside the ScrollView, not inside it, so they do not
  // scroll with the page. The picture dialog is opened from state kept here, the other two through
  // actions.
  return (
    <>
      <ScrollView testID="contact-info" style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`pb-16`} bounces={false} overScrollMode="never">
        <ContactInfoHead
          user={user}
          sharedCount={sharedCount}
          onPressPicture={() => setPictureDialog(true)}
          onSendCard={actions.handleSendCard}
          hints={<PhoneBookHints user={user} state={phoneBook} />}
        />
        <SharedDataSection
          user={user}
          handlers={handlers}
          onRequest={() => navigation.navigate('RequestDataScreen', { userId: user.id })}
        />
        {hasSpecialDates ? <Spacer /> : null}
        <SpecialDatesSection user={user} handlers={handlers} />
        {(user.socialMedia ?? []).length > 0 ? <Spacer /> : null}
        <SocialsSection user={user} />
        {hasSavedYou ? (
          <InfoBox style={tw`mx-4 mt-4`} keloIcon={<SvgPhone width={32} height={40} />}>
            {i18n.t('contactInfoScreen.hasSavedYou', { firstname: user.firstname })}
          </InfoBox>
        ) : null}
        {sharedCommunities.length > 0 ? (
          <>
            <Spacer />
            <View testID="shared-communities" style={tw`mx-4 mt-4 gap-2`}>
              <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('general.sharedCommunities')}</Text>
              <View style={tw`flex-row flex-wrap justify-between`}>
                {sharedCommunities.map((community) => (
                  <View key={community.id} testID={`community-${community.id}`} style={tw`mb-3 w-[48%]`}>
                    <CommunityCard community={community} />
                  </View>
                ))}
              </View>
            </View>
          </>
        ) : null}
      </ScrollView>
      <Dialog isVisible={pictureDialog} onClose={() => setPictureDialog(false)}>
        {user.avatar ? <ApiImage path={user.avatar} style={{ width: '100%', aspectRatio: 1 }} /> : null}
      </Dialog>
      <ChoiceDialog
        testID="no-address-dialog"
        isVisible={actions.noAddressDialog}
        title={i18n.t('SendPostcard.noAddressTitle')}
        text={i18n.t('SendPostcard.noAddressText', { receiverFirstname: user.firstname })}
        confirmText={i18n.t('SendPostcard.noAddressButton')}
        cancelText={i18n.t('general.notNow')}
        onConfirm={actions.requestAddress}
        onClose={() => actions.setNoAddressDialog(false)}
      />
      <ActionsBottomSheet modalRef={actions.sheetRef} actions={actions.actions} />
    </>
  );
}

export default ContactInfoScreen;
