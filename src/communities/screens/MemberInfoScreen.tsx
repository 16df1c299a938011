import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { Fragment, useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, View } from 'react-native';

import type { SharedBusinessFields } from '@/api/contexts';
import type { BusinessInviteFields } from '@/api/data';
import { colors } from '@/lib/tokens';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatDate, openCalendarOnDate } from '@/lib/utils/dates';
import { contactLink, openUrl } from '@/lib/utils/links';
import { goToHome } from '@/lib/utils/navigation';
import { formatPhoneNumber, toInternationalNumber } from '@/lib/utils/phoneNumbers';
import { showToast } from '@/lib/utils/toast';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { useDataContext } from '@/contexts/DataContext';
import { addressToString } from '@/contexts/data/mapping';
import { ApiImage, Avatar, Dialog, InfoBox, InfoBoxVariant, Spacer } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { MemberDataRow } from '../components/MemberDataRow';
import { SvgKelo } from '../components/SvgKelo';
import { MAPS_URL } from '../settings';
import { Text } from '@/ui/components/Text';
import type { CommunityParamList } from '../routeParams';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import { useCommunityContext } from '@/contexts/CommunityContext';

type Params = { businessId: number; identifierId: number; type: string; inviteSent?: boolean };
const NO_PARAMS: Params = { businessId: -1, identifierId: -1, type: '' };

type Props = ScreenProps<CommunityParamList, 'MemberInfoScreen'>;

/** The maps service's place link of an address text: blanks and line breaks become "+". */
export const mapsLink = (address: string) => `${MAPS_URL}/maps/place/${encodeURIComponent(address.replace(/[ \n]/g, '+')).replace(/%2B/g, '+')}`;

/** What one member or local contact has shared with the community's admins. */
export function MemberInfoScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const { businessId, identifierId, type } = { ...NO_PARAMS, ...route.params };
  const business = useBusinessContext()(businessId);
  // Opened by its address, nothing else has read the list.
  const { communities } = useHeldCommunities();
  const { contacts, fetchInviteFieldsByBusinessId } = useDataContext();
  const [shared, setShared] = useState<SharedBusinessFields | undefined>();
  const [inviteInfo, setInviteInfo] = useState<BusinessInviteFields | false | undefined>();
  const [invited, setInvited] = useState(Boolean(route.params?.inviteSent));
  const [enlarged, setEnlarged] = useState(false);

  const community = Object.values(communities).find((c) => String(c.businessId) === String(businessId));
  const local = type === 'LOCAL_CONTACT';
  // The members are read with the community's overview; opened by its address, they are read here.
  const { loadCommunityMembersList } = useCommunityContext();
  const communityId = community?.id;
  const [membersRead, setMembersRead] = useState(local);
  useEffect(() => {
    if (local || communityId === undefined) return;
    let current = true;
    void Promise.resolve(loadCommunityMembersList(communityId)).finally(() => {
      if (current) setMembersRead(true);
    });
    return () => {
      current = false;
    };
  }, [local, communityId, loadCommunityMembersList]);
  const person = (() => {
    if (local) {
      const row = business.members.find((m) => m.type === 'LOCAL_CONTACT' && Number(m.id) === Number(identifierId));
      return row && { id: row.id, firstName: row.fields.FIRST_NAME ?? '', lastName: row.fields.LAST_NAME ?? '', picture: row.picture };
    }
    return community?.members.find((m) => Number(m.id) === Number(identifierId));
  })();
  const connection = local ? undefined : contacts.find((contact) => Number(contact.id) === Number(identifierId));

  // A local contact is looked up in the business's list, which is read again here so that the
  // screen does not depend on the list having been opened first.
  const [listRead, setListRead] = useState(!local);
  useEffectOnFocus(() => {
    if (local) business.getConnections().then(() => setListRead(true), () => setListRead(true));
    business.fetchSharedBusinessFields(identifierId, type).then(setShared, () => goToHome());
    void fetchInviteFieldsByBusinessId(String(businessId)).then((info) => setInviteInfo(info as BusinessInviteFields | false));
  }, []);

  // A member or local contact who is no longer listed leaves nothing to show.
  const missing = !person;
  useEffect(() => {
    if (missing && shared && listRead && membersRead) goToHome();
  }, [missing, shared, listRead, membersRead]);

  if (!person) return null;

  const fields = shared?.fields ?? [];
  const firstOf = (kind: string) => fields.find((field) => field.dataType === kind);
  const phone = firstOf('PHONENUMBER')?.phoneNumber;
  const email = firstOf('EMAIL')?.email;
  const address = firstOf('ADDRESS')?.address;
  const birthDate = firstOf('BIRTHDATE')?.birthDate;
  const phoneText = phone?.suffix ? formatPhoneNumber(phone) : undefined;
  // The link dials the digits alone; the row shows them grouped.
  const phoneDial = phone?.suffix ? toInternationalNumber(phone) : '';
  const addressText = address?.city ? addressToString(address, i18n.locale) : undefined;
  const names = { name: person.firstName, community: community?.name ?? '' };

  const inviteLocal = () => {
    if (!email) {
      showToast(i18n.t('business.toast.error.noEmail'));
      return;
    }
    business.inviteLocalContacts([identifierId]).catch(() => undefined);
    setInvited(true);
  };

  const box = (() => {
    if (connection)
      return { variant: InfoBoxVariant.PRIMARY, icon: faCircleInfo, cta: faEye, text: i18n.t('memberInfoScreen.infoboxConnectionText', names), onPress: () => navigation.navigate('ContactInfoScreen', { userId: connection.id }) };
    if (local && invited) return { variant: InfoBoxVariant.PRIMARY, icon: faPaperPlane, text: i18n.t('memberInfoScreen.infoboxLocalContactInvitedText', names) };
    if (!local)
      return {
        variant: InfoBoxVariant.SECONDARY,
        icon: faCircleExclamation,
        cta: faUserPlus,
        text: i18n.t('memberInfoScreen.infoboxNoConnectionText', names),
        onPress: () =>
          navigation.navigate('CommunityShareDataInviteScreen', { communityId: community?.id, userId: person.id, type: 'SINGLE', userAlias: `${person.firstName}+${person.lastName}` }),
      };
    return { variant: InfoBoxVariant.SECONDARY, icon: faCircleExclamation, cta: faUserPlus, text: i18n.t('memberInfoScreen.infoboxLocalContactText', names), onPress: inviteLocal };
  })();

  const rows = [
    phoneText && { key: 'phone', title: i18n.t('memberInfoScreen.phonenumberText'), value: phoneText, icon: faPhone, onPress: () => void Linking.openURL(contactLink('tel', phoneDial)).catch(() => undefined) },
    email && { key: 'email', title: i18n.t('memberInfoScreen.emailText'), value: email, icon: faEnvelope, onPress: () => void Linking.openURL(contactLink('mailto', email)).catch(() => undefined) },
    addressText && { key: 'address', title: i18n.t('memberInfoScreen.addressText'), value: addressText, icon: faLocationDot, onPress: () => void openUrl(mapsLink(addressText)) },
    birthDate && { key: 'birth', title: i18n.t('memberInfoScreen.birthdateText'), value: formatDate(birthDate), icon: faCakeCandles, onPress: () => void openCalendarOnDate(birthDate) },
  ].filter(Boolean) as { key: string; title: string; value: string; icon: typeof faPhone; onPress: () => void }[];

  const questions = inviteInfo ? inviteInfo.customFields : [];
  const responses = (shared?.customFieldResponses ?? {}) as Record<string, string>;
  const answers = Object.keys(responses)
    .sort((a, b) => Number(a) - Number(b))
    .map((id) => ({ id, answer: responses[id], question: questions.find((field) => Number(field.customFieldId) === Number(id)) }))
    .filter((entry) => entry.question && entry.answer);

  return (
    <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`pb-8`} testID="member-info">
      <View style={[tw`px-4 pb-6 pt-2`, { backgroundColor: colors.secondary200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 }]}>
        <Pressable onPress={() => person.picture && setEnlarged(true)} style={tw`flex-row items-center gap-4`}>
          <Avatar size="md" image={person.picture} initials={`${person.firstName.charAt(0)}${person.lastName.charAt(0)}`} />
          <View style={tw`flex-1`}>
            <Text style={{ color: colors.primary900 }}>{i18n.t('memberInfoScreen.sharedWithText', { community_name: community?.name ?? '' })}</Text>
            <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{`${person.firstName} ${person.lastName}`}</Text>
          </View>
        </Pressable>
      </View>
      <View style={tw`px-4 pt-4`}>
        <Pressable onPress={box.onPress} disabled={!box.onPress}>
          <InfoBox variant={box.variant} icon={box.icon} iconCTA={box.cta} onPressCTA={box.onPress}>
            {box.text}
          </InfoBox>
        </Pressable>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Spacer /> : null}
            <MemberDataRow title={row.title} value={row.value} icon={row.icon} onPress={row.onPress} testID={`member-row-${row.key}`} />
          </Fragment>
        ))}
        {answers.map((entry, index) => (
          <Fragment key={entry.id}>
            {rows.length > 0 || index > 0 ? <Spacer /> : null}
            <MemberDataRow
              title={entry.question?.type === 'COMMUNICATION_NAME' ? i18n.t('business.communicationName') : (entry.question?.label ?? '')}
              value={entry.answer}
              glyph={<SvgKelo fill={colors.secondary50} width={18} height={18} />}
              testID={`member-answer-${entry.id}`}
            />
          </Fragment>
        ))}
      </View>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)}>
        <ApiImage path={person.picture} resizeMode="cover" style={tw`aspect-square w-full`} />
      </Dialog>
    </ScrollView>
  );
}
