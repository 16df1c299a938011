/*
 * Lists phone contacts under a search field and turns a tap on a row or its icon straight into an
 * invite, with no dialog in between. The text is the route's message or, without one, a translated
 * default. A successful invite is handed to markInvited on the same usePhoneContactList result
 * from which the row statuses are computed.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { searchFilter } from '@/lib/utils/lists';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { handlePersonalInvite } from '@/invites';
import { HeaderWithSvg } from '@/ui';
import { PhoneContactSectionList } from './PhoneContactSectionList';
import { phoneContactStatus } from './sections';
import { usePhoneContactList } from './usePhoneContactList';
import type { ContactParamList } from '../routeParams';

/** The invite picker of the link wizard: a tap sends that phone contact a personal invite at once. */
export function NativeContactListSelectScreen({ route }: ScreenProps<ContactParamList, 'NativeContactListSelectScreen'>) {
  const { nativeContactIds, requestedDataTypes, dataToShare, message } = route.params ?? {};
  const { i18n } = useSettings();
  const { createPersonalInvite } = useNativeContext();
  const phone = usePhoneContactList(nativeContactIds);
  const [search, setSearch] = useState('');

  // Contacts whose invitation is being made: a second tap meanwhile makes no second one.
  const inviting = useRef(new Set<string>());
  const invite = (contact: PhoneContact) => {
    if (inviting.current.has(contact.id)) return;
    // A ref changes immediately, whereas state would still show its old value to a second tap that
    // comes before the next render.
    inviting.current.add(contact.id);
    // The finally step also runs when the invite fails or reports nothing sent, so the id is
    // released and the contact can be tapped again.
    void handlePersonalInvite(contact, createPersonalInvite, i18n, message ?? i18n.t('tinderScreen.shareBody'), dataToShare ?? [], requestedDataTypes)
      .then((sent) => sent && phone.markInvited(contact.id))
      .finally(() => inviting.current.delete(contact.id));
  };
  // Contacts without a name pass whatever is typed, so they stay reachable while the named ones
  // are narrowed.
  const shown = phone.list.filter((contact) => !contact.name || searchFilter(contact.name, search));
  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <HeaderWithSvg title={i18n.t('phoneContactStats.title')} content={i18n.t('phoneContactStats.subtitle')} />
      <PhoneContactSectionList
        contacts={shown}
        statusOf={(contact) => phoneContactStatus(contact, phone)}
        onPress={invite}
        onPressIcon={invite}
        showSearch={phone.list.length >= 6}
        search={search}
        onSearch={setSearch}
      />
    </View>
  );
}
