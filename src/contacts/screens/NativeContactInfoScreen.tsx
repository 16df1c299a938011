/*
 * Reads one entry of the phone's address book by the id in the route and shows its numbers, e-mail
 * addresses, postal addresses and birthday. NativeContactInfoScreen does the reading and decides
 * between the entry and a "no longer available" view; PhoneContactInfo draws an entry that is
 * known to exist. Each kind of data goes through Section, which offers a request button where the
 * entry has nothing. Those buttons and the two in the head lead to the request and share screens,
 * carrying the entry's id.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faFileCircleQuestion } from '@fortawesome/free-solid-svg-icons/faFileCircleQuestion';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { Avatar, Button, Dialog, Spacer } from '@/ui';
import { NoLongerAvailable } from '@/ui/components/NoLongerAvailable';
import { useAppNavigation } from '../navigation';
import { Text } from '@/ui/components/Text';
import type { ContactParamList } from '../routeParams';

type Props = ScreenProps<ContactParamList, 'NativeContactInfoScreen'>;

/**
 * Draws one kind of data. An empty `lines` gives the ask button, otherwise there is a row per line
 * with a border below each but the last. With two lines, index 0 gets the border and index 1 does
 * not.
 */
function Section({
  title,
  lines,
  askKey,
  onAsk,
}: {
  title: string;
  lines: { icon: IconProp; text: ReactNode }[];
  /**
   * Serves as the button's label and, prefixed with `ask-`, as its testID, so renaming a
   * translation key also changes what tests look for.
   */
  askKey: TranslationKey;
  onAsk: () => void;
}) {
  const { i18n } = useSettings();
  return (
    <View style={tw`gap-1 px-4 py-3`}>
      <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{title}</Text>
      {lines.length === 0 ? (
        <Button variant="tertiary" icon={faFileCircleQuestion} onPress={onAsk} testID={`ask-${askKey}`}>
          {i18n.t(askKey)}
        </Button>
      ) : (
        lines.map((line, index) => (
          <Pressable
            key={index}
            style={({ pressed }) => [tw`flex-row items-start gap-3 py-2`, index < lines.length - 1 && tw`border-b border-secondary-200`, pressed && tw`opacity-60`]}
          >
            <FontAwesomeIcon icon={line.icon} size={18} color={colors.primary900} />
            <View style={tw`flex-1`}>{line.text}</View>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * A missing value becomes an empty Text, not nothing, so an address without a street still takes
 * up a line for it.
 */
const line = (text: string | undefined) => <Text variant="body" style={tw`text-primary-900`}>{text ?? ''}</Text>;

/** One entry of the phone's own address book, with a request for each kind of data it lacks. */
export function NativeContactInfoScreen({ route }: Props) {
  const { nativeContactId } = route.params;
  const { getPhoneContactById } = useNativeContext();
  // Kept with the id it was read for, so a route naming another entry waits for that one.
  const [read, setRead] = useState<{ id: string; contact: PhoneContact | undefined } | undefined>(undefined);

  // Reads the entry again whenever the route names another id. Success and failure both store a
  // result under the requested id, which is what ends the waiting state.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer for a
    // previous id cannot overwrite the answer for the present one, nor set state after the screen
    // has gone.
    let current = true;
    getPhoneContactById(nativeContactId).then(
      (contact) => {
        if (current) setRead({ id: nativeContactId, contact });
      },
      () => {
        // An entry the phone cannot read any more is as good as gone.
        if (current) setRead({ id: nativeContactId, contact: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [nativeContactId, getPhoneContactById]);

  // A result read for another id counts as no result. After the route changes from entry 'a' to
  // 'b', `read.id` is still 'a', so `user` is undefined and `gone` is false until 'b' has been
  // read. Once it has been read without a contact, `gone` turns true.
  const user = read?.id === nativeContactId ? read.contact : undefined;
  // The entry may have been deleted from the phone since the list or a notification named it.
  if (!user) return <NoLongerAvailable kind="phoneContact" gone={read?.id === nativeContactId} />;
  return <PhoneContactInfo user={user} />;
}

/**
 * Kept apart from the reading so that `user` is known to be present here, and the hooks below run
 * on each of its renders.
 */
function PhoneContactInfo({ user }: { user: PhoneContact }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const [pictureDialog, setPictureDialog] = useState(false);
  // The preselected kinds travel with the entry's id. The head's button passes an empty list,
  // leaving the choice open, while a section's button passes its own kind.
  const request = (preselectedValues: QueryDataTypeName[]) =>
    navigation.navigate('RequestMakeNativeConnInvite', { nativeContactId: user.id, preselectedValues });
  const share = () => navigation.navigate('ShareMakeNativeConnInvite', { toRequest: [], nativeContactId: user.id });

  // Array.from splits by code point, so a name that starts with an emoji or another character
  // outside the basic plane is not cut in half. 'Eva' and 'Jansen' give 'EJ', and a missing or
  // empty name adds nothing.
  const initials = `${Array.from(user.firstName ?? '')[0] ?? ''}${Array.from(user.lastName ?? '')[0] ?? ''}`;
  // The month counts from zero, hence the + 1 where the date is shown: day 4, month 2, year 1990
  // reads 4-3-1990. An undefined year is filtered out before joining, which leaves 4-3.
  const birthday = user.birthday;
  return (
    <ScrollView style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`pb-16`} bounces={false} overScrollMode="never">
      <View style={tw`gap-4 rounded-b-3xl bg-secondary-200 px-4 pb-5`}>
        <Pressable
          testID="native-contact-head"
          onPress={user.image?.uri ? () => setPictureDialog(true) : undefined}
          style={({ pressed }) => [tw`flex-row items-center gap-4`, pressed && tw`opacity-60`]}
        >
          <Avatar size="md" localContactImage={user.image?.uri ? { uri: user.image.uri } : undefined} initials={initials} />
          <View style={tw`flex-1 gap-1`}>
            <Text variant="heading" style={tw`font-serif text-primary-900`}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</Text>
            <View style={tw`self-start rounded-full bg-secondary px-2 py-0.5`}>
              <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('nativeContactInfoScreen.fromPhone')}</Text>
            </View>
            {user.company ? <Text variant="body" style={tw`text-primary-900`}>{user.company}</Text> : null}
          </View>
        </Pressable>
        <View style={tw`flex-row gap-3`}>
          <Button style={tw`flex-1`} variant="primary" icon={faFileCircleQuestion} onPress={() => request([])} testID="native-request">
            {i18n.t('contactInfoScreen.requestCTAText')}
          </Button>
          <Button style={tw`flex-1`} variant="primary" icon={faShareNodes} onPress={share} testID="native-share">
            {i18n.t('nativeContactInfoScreen.shareText')}
          </Button>
        </View>
      </View>
      <Section
        title={i18n.t('nativeContactInfoScreen.phonenumbers')}
        lines={(user.phoneNumbers ?? []).map((phone) => ({ icon: faPhone, text: line(phone.number) }))}
        askKey="nativeContactInfoScreen.askPhonenumber"
        onAsk={() => request(['PHONENUMBER'])}
      />
      <Spacer />
      <Section
        title={i18n.t('nativeContactInfoScreen.emailaddresses')}
        lines={(user.emails ?? []).map((email) => ({ icon: faEnvelope, text: line(email.email) }))}
        askKey="nativeContactInfoScreen.askEmailaddress"
        onAsk={() => request(['EMAIL'])}
      />
      <Spacer />
      <Section
        title={i18n.t('nativeContactInfoScreen.addresses')}
        lines={(user.addresses ?? []).map((address) => ({
          icon: faLocationDot,
          text: (
            <>
              {line(address.street)}
              {line([address.postalCode, address.city].filter(Boolean).join(' '))}
              {line(address.country)}
            </>
          ),
        }))}
        askKey="nativeContactInfoScreen.askAddress"
        onAsk={() => request(['ADDRESS'])}
      />
      <Spacer />
      <Section
        title={i18n.t('nativeContactInfoScreen.birthday')}
        lines={
          birthday
            ? [
                {
                  icon: faCakeCandles,
                  text: (
                    <>
                      {line(`${i18n.t('dataType.birthdayOf', { name: user.firstName ?? '' })} 🎉`)}
                      {line([birthday.day, birthday.month + 1, birthday.year].filter((part) => part !== undefined).join('-'))}
                    </>
                  ),
                },
              ]
            : []
        }
        askKey="nativeContactInfoScreen.askBirthday"
        onAsk={() => request(['BIRTHDATE'])}
      />
      <Dialog isVisible={pictureDialog} onClose={() => setPictureDialog(false)}>
        {user.image?.uri ? <Image source={{ uri: user.image.uri }} resizeMode="cover" style={{ width: '100%', aspectRatio: 1 }} /> : null}
      </Dialog>
    </ScrollView>
  );
}

export default NativeContactInfoScreen;
