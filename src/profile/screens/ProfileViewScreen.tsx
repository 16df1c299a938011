/*
 * Draws the signed-in person's profile from the `userData` of the data context, in four sections:
 * personal details, contact details per label, special dates and socials. The lists are derived
 * from `userData` with `useMemo`, so a reload through `fetchData` is what changes the rows. Item
 * rows get their menu from `actionsFor`, which leads to the sharing screen or into a removal. A
 * removal opens the dialog, waits on a promise that the dialog's buttons answer, then deletes,
 * reloads and closes. `deleteShown`, `pending` and `removing` together hold where that removal
 * stands.
 */
import { faIdBadge } from '@fortawesome/free-solid-svg-icons/faIdBadge';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { capitalizeFirstLetter } from '@/lib/utils/texts';
import { formatAlias } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import {
  getDataLabelTranslationKey,
  getDataTranslationKey,
  getIconForDataType,
  getMoments,
  getSocialMediaIcon,
  getSocials,
  getUserDataPerLabelType,
} from '@/contexts/data/mapping';
import { Button, Dialog, Spacer, Spinner, TaskCard, type CustomAction } from '@/ui';
import { HeaderWithAvatar } from '../components/HeaderWithAvatar';
import { ProfileRow, SectionHeading } from '../components/ProfileSection';
import { accountEmailId, momentTitle, shortLink, tk } from '../components/profileTexts';
import { SOCIAL_KIND_COUNT } from '../components/shareSelection';
import { Text } from '@/ui/components/Text';
import type { SharedItem } from '@/sharing';

/**
 * Settles a waiting removal: true lets it go on, false ends it without a request.
 */
type Pending = (confirmed: boolean) => void;

/** The read-only page of the person's own profile, with a share and remove menu per item. */
export function ProfileViewScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { i18n, selectedLanguage } = useSettings();
  const { loginState } = useAuth();
  const { userData, deleteData, fetchData } = useDataContext();
  // Kept apart from `pending`, because the dialog stays open after the confirmation, with a
  // loading button, until the deletion and the reload are done.
  const [deleteShown, setDeleteShown] = useState(false);
  // The translated kind of the item being removed. The dialog's title uses it as it is and its
  // text in lower case: "Removing Phone number", then "this phone number".
  const [kindText, setKindText] = useState('');
  // True from the confirmation until the reload has ended. It disables both dialog buttons, so the
  // same removal cannot be confirmed twice or cancelled halfway by a button.
  const [removing, setRemoving] = useState(false);
  const [socialsFull, setSocialsFull] = useState(false);
  // Whether the card for an empty section may still show. Closing it leaves just the heading with
  // its plus, and since this is local state, the card returns when the screen is mounted anew.
  // `socialsCard` works the same way.
  const [momentsCard, setMomentsCard] = useState(true);
  const [socialsCard, setSocialsCard] = useState(true);
  // The waiting removal: answered once by the dialog's buttons.
  const [pending, setPending] = useState<{ answer: Pending } | null>(null);

  // Takes the first business name when there are several, and is undefined when there is none or
  // the profile has not loaded.
  const businessItem = useMemo(() => userData?.find((item) => item.dataType === 'BUSINESSNAME'), [userData]);
  // An item with an empty description counts as no business name: its row stays away and the
  // section's plus appears, so that a name can be added.
  const businessShown = Boolean(businessItem?.description);
  // The id of the item that holds the sign-in address. `actionsFor` compares each row with it to
  // leave out the removal.
  const accountEmail = useMemo(() => accountEmailId(userData, loginState.userEmail), [userData, loginState.userEmail]);
  // The language is a dependency because it changes the values themselves: an address stored with
  // "Netherlands" ends in "Nederland" in Dutch. Without it, a change of language would leave the
  // old texts in place.
  const groups = useMemo(
    () => getUserDataPerLabelType(userData ?? [], ['ADDRESS', 'EMAIL', 'PHONENUMBER'], selectedLanguage.code),
    [userData, selectedLanguage.code],
  );
  // The empty list stands in while the profile is loading. These hooks have to run on every
  // render, also on one that ends at the spinner below, as React needs the same hooks in the same
  // order. An empty result also takes away the section's pen button.
  const moments = useMemo(() => getMoments(userData ?? []), [userData]);
  const socials = useMemo(() => getSocials(userData ?? []), [userData]);

  // Opened before anything loaded the profile (a link straight to this page): load it once.
  useEffect(() => {
    // The call is not awaited: the spinner shows until the context holds data, and that change
    // draws the screen again.
    if (!userData) fetchData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- only on opening

  if (!userData) return <Spinner style={tw`mt-12`} testID="profile-loading" />;

  // An item without an id has no shares to read or change.
  const share = ({ id }: SharedItem) => {
    // The sharing screen gets only the id and no copy of the item. Without an id the press does
    // nothing.
    if (id !== undefined) navigation.navigate('DataSharedWithWhomScreen', { itemId: id });
  };

  // Runs one removal from the menu press to the closed dialog. It pauses halfway for the person's
  // answer, so the steps after the `await` belong to a later moment than the press that started
  // it.
  const handleRemoveData = async (id: number | undefined, kind: QueryDataTypeName) => {
    // Set before the dialog opens, so that it never shows the kind of an earlier removal.
    setKindText(i18n.t(tk(getDataTranslationKey(kind))));
    setDeleteShown(true);
    // The promise's resolver goes into state, where the dialog's buttons can reach it. The
    // function rests here until `closeDelete` or the confirm button calls it.
    const confirmed = await new Promise<boolean>((resolve) => setPending({ answer: resolve }));
    // After a cancel there is nothing to tidy up here: `closeDelete` has already hidden the
    // dialog, and `removing` was not yet set.
    if (!confirmed || id === undefined) return;
    setRemoving(true);
    const result = await deleteData(id);
    // A failure is reported with a toast but does not end the function; the reload and the closing
    // below follow in both cases.
    if (!result.isSuccess) {
      showToast(i18n.t('profileScreen.dataSavedFailed'), { duration: 2000, hideOnPress: true });
    }
    // Awaited before the dialog closes, so that the person returns to a list read after the
    // attempt: without the item if it was deleted, with it if the deletion failed.
    await fetchData();
    setRemoving(false);
    setDeleteShown(false);
  };

  const closeDelete = () => {
    // Answers before clearing, since the waiting function would otherwise stay paused for good.
    // Once a removal has been confirmed, `pending` is null and closing answers nothing.
    pending?.answer(false);
    setPending(null);
    setDeleteShown(false);
  };

  // Builds a row's menu. Sharing is in each menu; removal is added for rows other than the sign-in
  // address.
  const actionsFor = (dataItem: SharedItem, id: number | undefined, kind: QueryDataTypeName): CustomAction[] => {
    const actions: CustomAction[] = [
      { titleTranslationKey: 'profileScreen.shareWithConnection', icon: faShareNodes, handleOnPress: () => share(dataItem) },
    ];
    // With `accountEmail` 3, row 3 offers only sharing and row 4 both actions. The first test
    // matters when both ids are undefined: they would compare as equal, and the item would wrongly
    // pass for the sign-in address.
    if (id === undefined || id !== accountEmail) {
      actions.push({ titleTranslationKey: 'general.delete', icon: faTrash, handleOnPress: () => handleRemoveData(id, kind) });
    }
    return actions;
  };

  // Opens the add screen while fewer socials are stored than there are kinds. At the limit it
  // opens the notice instead, because no kind would be left to choose.
  const addSocial = () =>
    socials.length < SOCIAL_KIND_COUNT ? navigation.navigate('AddSocialMediaScreen', { sendToShareScreen: true }) : setSocialsFull(true);

  return (
    <ScrollView style={{ backgroundColor: colors.secondary50 }} testID="profile-view">
      <HeaderWithAvatar />
      <SectionHeading
        title={i18n.t('general.yourPersonalInfo')}
        onEdit={() => navigation.navigate('EditProfileDataScreen', { initialRoute: 'editPersonalInfo' })}
        onAdd={businessShown ? undefined : () => navigation.navigate('AddPersonalDataScreen')}
        testID="section-personal"
      />
      <ProfileRow icon={faIdBadge} value={formatAlias(loginState.userAlias) ?? ''} testID="row-name" />
      {businessShown && businessItem ? (
        <ProfileRow
          icon={getIconForDataType('BUSINESSNAME')}
          value={businessItem.description ?? ''}
          actions={actionsFor(businessItem, businessItem.id, 'BUSINESSNAME')}
          testID={`row-${businessItem.id}`}
        />
      ) : null}
      <Spacer additionalStyle={tw`my-3`} />
      <SectionHeading
        title={i18n.t('general.yourInfo')}
        onEdit={() => navigation.navigate('EditProfileDataScreen', { initialRoute: 'editContactInfo' })}
        onAdd={() => navigation.navigate('AddProfileDataScreen', { sendToShareScreen: true })}
        testID="section-contact"
      />
      {groups.map((group) => (
        <Fragment key={group.labelType}>
          <Text variant="small" style={[tw`px-4 pt-2 font-bold`, { color: colors.primary900 }]}>
            {i18n.t(tk(getDataLabelTranslationKey(group.labelType)))}
          </Text>
          {group.data.map((entry) => (
            <ProfileRow
              key={String(entry.id)}
              icon={getIconForDataType(entry.dataType)}
              value={entry.value}
              actions={actionsFor({ id: entry.id, dataType: entry.dataType, value: entry.value }, entry.id, entry.dataType)}
              testID={`row-${entry.id}`}
            />
          ))}
        </Fragment>
      ))}
      <Spacer additionalStyle={tw`my-3`} />
      <SectionHeading
        title={i18n.t('general.yourMoments')}
        onEdit={moments.length > 0 ? () => navigation.navigate('EditProfileDataScreen', { initialRoute: 'editSpecialDates' }) : undefined}
        onAdd={() => navigation.navigate('AddMomentScreen', { sendToShareScreen: true })}
        testID="section-moments"
      />
      {moments.length === 0 && momentsCard ? (
        <View style={tw`px-4`}>
          <TaskCard
            title={i18n.t('moment.add')}
            subtitle={i18n.t('moment.empty')}
            TaskTime={1}
            variant="card"
            onPress={() => navigation.navigate('AddMomentScreen', { sendToShareScreen: true })}
            onClose={() => setMomentsCard(false)}
          />
        </View>
      ) : (
        moments.map((entry) => (
          <ProfileRow
            key={String(entry.id)}
            icon={entry.icon}
            title={momentTitle(entry, i18n)}
            value={entry.value}
            actions={actionsFor(entry, entry.id, entry.dataType)}
            testID={`row-${entry.id}`}
          />
        ))
      )}
      <Spacer additionalStyle={tw`my-3`} />
      <SectionHeading
        title={i18n.t('general.yourSocials')}
        onEdit={socials.length > 0 ? () => navigation.navigate('EditProfileDataScreen', { initialRoute: 'editLinks' }) : undefined}
        onAdd={addSocial}
        testID="section-socials"
      />
      {socials.length === 0 && socialsCard ? (
        <View style={tw`px-4`}>
          <TaskCard
            title={i18n.t('socialMedia.add')}
            subtitle={i18n.t('socialMedia.empty')}
            TaskTime={1}
            variant="card"
            onPress={() => navigation.navigate('AddSocialMediaScreen')}
            onClose={() => setSocialsCard(false)}
          />
        </View>
      ) : (
        socials.map((item) => (
          <ProfileRow
            key={String(item.id)}
            icon={getSocialMediaIcon(item.social?.socialType)}
            title={capitalizeFirstLetter(item.social?.socialType ?? '')}
            value={shortLink(item.social?.link ?? '')}
            actions={actionsFor(item, item.id, 'SOCIAL')}
            testID={`row-${item.id}`}
          />
        ))
      )}
      <View style={tw`h-12`} />
      <Dialog isVisible={deleteShown} onClose={closeDelete} testID="delete-dialog">
        <View style={tw`gap-3 pt-6`}>
          <Text variant="subtitle" style={[tw`font-bold`, { color: colors.primary900 }]}>
            {i18n.t('dialog.deleteData.title', { dataType: kindText })}
          </Text>
          <Text style={{ color: colors.primary900 }}>
            {i18n.t('dialog.deleteData.text', { dataType: kindText.toLowerCase() })}
          </Text>
          <Button
            variant="primary"
            isLoading={removing}
            disabled={removing}
            onPress={() => {
              // Lets `handleRemoveData` continue with the deletion. The dialog is not hidden here:
              // the function that waited does that after the reload, and until then the button
              // shows that it is busy.
              pending?.answer(true);
              // Clearing it marks the question as answered, so a later close has nothing left to
              // refuse.
              setPending(null);
            }}
            testID="delete-confirm"
          >
            {i18n.t('dialog.deleteData.confirm')}
          </Button>
          <Button variant="tertiary" disabled={removing} onPress={closeDelete} testID="delete-cancel">
            {i18n.t('general.cancel')}
          </Button>
        </View>
      </Dialog>
      <Dialog isVisible={socialsFull} onClose={() => setSocialsFull(false)} testID="socials-full">
        <View style={tw`gap-3 pt-6`}>
          <Text variant="subtitle" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('socialMedia.add')}</Text>
          <Text style={{ color: colors.primary900 }}>{i18n.t('socialMedia.full')}</Text>
          <Button variant="primary" onPress={() => setSocialsFull(false)}>
            {i18n.t('magicLinkConfirmScreen.closeText')}
          </Button>
        </View>
      </Dialog>
    </ScrollView>
  );
}

export default ProfileViewScreen;
