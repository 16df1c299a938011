/*
 * Draws the top block of the contact screen: picture, name and business name, two main buttons and
 * any hints below them. What the connection shares decides the first button: introduce them to
 * someone when sharesEverything holds, otherwise ask them for the missing data. Navigation to
 * those screens happens here, whereas opening the picture and sending a card are left to the
 * parent's callbacks.
 */
import { faFileCircleQuestion } from '@fortawesome/free-solid-svg-icons/faFileCircleQuestion';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import type { ConnectionContact } from '@/contexts/DataContext';
import { Avatar, Button, InfoBox } from '@/ui';
import { useAppNavigation } from '../navigation';
import { initialsOf } from '../phoneBook';
import { Text } from '@/ui/components/Text';

export type ContactInfoHeadProps = {
  user: ConnectionContact;
  /**
   * Leaving it undefined differs from 0: only an exact 0 shows the box saying that nothing is
   * shared with this connection, so a count that is not known yet shows no box.
   */
  sharedCount?: number;
  /**
   * Wired up only when the connection has an avatar; with initials alone the press does nothing
   * and the head does not dim.
   */
  onPressPicture: () => void;
  onSendCard: () => void;
  /**
   * Rendered last inside the coloured block, below the buttons and the sharing box.
   */
  hints: ReactNode;
};

/** Whether the connection shares a phone number, an e-mail address, an address and a birth date. */
export const sharesEverything = (user: ConnectionContact) =>
  user.phoneNumbers.length > 0 && user.emails.length > 0 && user.addresses.length > 0 && Boolean(user.birthdate);

/**
 * One missing kind of data is enough for the request button. With 2 phone numbers, 1 e-mail
 * address, 0 addresses and a birth date, sharesEverything is false because of the addresses, so
 * the request button takes the introduce button's place.
 */
export function ContactInfoHead({ user, sharedCount, onPressPicture, onSendCard, hints }: ContactInfoHeadProps) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  // The first name travels along with the id as a route parameter; the request route below gets
  // the id alone.
  const introduce = () => navigation.navigate('SelectToIntroduce', { toIntroduceId: user.id, toIntroduceFirstname: user.firstname });
  const request = () => navigation.navigate('RequestDataScreen', { userId: user.id });

  return (
    <View style={tw`gap-4 rounded-b-3xl bg-secondary-200 px-4 pb-5`}>
      <Pressable
        testID="contact-head"
        onPress={user.avatar ? onPressPicture : undefined}
        style={({ pressed }) => [tw`flex-row items-center gap-4`, pressed && user.avatar ? tw`opacity-60` : null]}
      >
        <Avatar size="md" image={user.avatar} initials={initialsOf(user.firstname, user.lastname)} />
        <View style={tw`flex-1`}>
          <Text variant="heading" testID="contact-name" style={tw`font-serif text-primary-900`}>
            {`${user.firstname} ${user.lastname}`}
          </Text>
          {user.businessName ? <Text variant="body" style={tw`text-primary-900`}>{user.businessName}</Text> : null}
        </View>
      </Pressable>
      <View style={tw`flex-row gap-3`}>
        {sharesEverything(user) ? (
          <Button testID="contact-introduce" style={tw`flex-1`} variant="primary" icon={faHandshake} onPress={introduce}>
            {i18n.t('contactInfoScreen.introduceText')}
          </Button>
        ) : (
          <Button testID="contact-request" style={tw`flex-1`} variant="primary" icon={faFileCircleQuestion} onPress={request}>
            {i18n.t('contactInfoScreen.requestCTAText')}
          </Button>
        )}
        <Button testID="contact-send-card" style={tw`flex-1`} variant="primary" icon={faGift} onPress={onSendCard}>
          {i18n.t('SendPostcard.sendCard')}
        </Button>
      </View>
      {sharedCount === 0 ? (
        <InfoBox
          iconCTA={faShareNodes}
          onPressCTA={() => navigation.navigate('EditSharedInfo', { id: user.id, firstName: user.firstname })}
        >
          {i18n.t('contactInfoScreen.notSharingAnything')}
        </InfoBox>
      ) : null}
      {hints}
    </View>
  );
}
