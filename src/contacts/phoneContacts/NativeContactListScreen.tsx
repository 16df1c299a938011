/*
 * Shows the phone's contacts in one list or, unless showTabs is false, in two tabs, and sends a
 * personal invite to the contact whose icon is pressed. Both tabs draw on one usePhoneContactList
 * result and one search text, and render through the same list helper. Pressing an icon only
 * stores the contact in chosen, which opens the share dialog. Confirming there sends the invite
 * with the edited message, and markInvited runs once the invite reports success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import type { ScreenProps } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { searchFilter } from '@/lib/utils/lists';
import { getDataTranslationKey } from '@/contexts/data/mapping';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { generateShareMessage, handlePersonalInvite } from '@/invites';
import { HeaderWithSvg, ShareMessageDialog, TabSwitch, TabSwitchItem } from '@/ui';
import { SvgPhone } from '@/ui/illustrations';
import { PhoneContactSectionList } from './PhoneContactSectionList';
import { phoneContactStatus } from './sections';
import { usePhoneContactList } from './usePhoneContactList';
import { Text } from '@/ui/components/Text';
import type { ContactParamList } from '../routeParams';

/**
 * Partial, because a data kind may have no counterpart on a phone contact; the lookup then gives
 * undefined, which is handled where lacking is built.
 */
const FIELD_OF: Partial<Record<QueryDataTypeName, keyof PhoneContact>> = {
  EMAIL: 'emails',
  ADDRESS: 'addresses',
  PHONENUMBER: 'phoneNumbers',
  BIRTHDATE: 'birthday',
};

/**
 * A missing part becomes empty text, so the template does not put the word "undefined" into the
 * name being searched.
 */
const fullName = (contact: PhoneContact) => `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;

/** The phone's contacts in letter sections, each of whom can get a personal invite with one's own message. */
export function NativeContactListScreen({ route }: ScreenProps<ContactParamList, 'NativeContactListScreen'>) {
  const { nativeContactIds, requestedDataTypes, dataToShare, selectedDataType, showTabs = true } = route.params ?? {};
  const { i18n } = useSettings();
  const { createPersonalInvite } = useNativeContext();
  const phone = usePhoneContactList(nativeContactIds);
  const [search, setSearch] = useState('');
  // The initializer runs on the first render only, so the user's edits survive re-renders and
  // carry over to the next contact chosen.
  const [message, setMessage] = useState(() => generateShareMessage(requestedDataTypes ?? [], i18n));
  const [chosen, setChosen] = useState<PhoneContact | undefined>(undefined);

  const statusOf = (contact: PhoneContact) => phoneContactStatus(contact, phone);
  const field = selectedDataType ? FIELD_OF[selectedDataType] : undefined;
  // For EMAIL this keeps the named contacts whose emails field is undefined. A kind that FIELD_OF
  // does not map keeps every named contact.
  const lacking = selectedDataType
    ? phone.named.filter((contact) => (field ? contact[field] === undefined : true))
    : phone.list;
  const firstTab = phone.list.filter((contact) => searchFilter(fullName(contact), search));
  // Without a selected kind both tabs show the same contacts.
  const secondTab = selectedDataType
    ? lacking.filter((contact) => fullName(contact).toLowerCase().startsWith(search.toLowerCase()))
    : firstTab;
  // Counted before the search is applied: otherwise typing could narrow the list below six and
  // remove the field being typed in.
  const showSearch = phone.list.length >= 6;

  const list = (contacts: PhoneContact[]) => (
    <PhoneContactSectionList
      contacts={contacts}
      statusOf={statusOf}
      onPressIcon={(contact) => setChosen(contact)}
      showSearch={showSearch}
      search={search}
      onSearch={setSearch}
    />
  );

  const kind = selectedDataType ? i18n.t(getDataTranslationKey(selectedDataType) as TranslationKey).toLowerCase() : '';
  // Ten named contacts with four listed give "6". With no named contacts the count is empty text,
  // and the trim on the tab label drops a space left at either end.
  const otherCount = phone.named.length === 0 ? '' : String(phone.named.length - phone.list.length);
  return (
    <View style={tw`flex-1 bg-secondary-50`}>
      <HeaderWithSvg
        title={i18n.t('phoneContactStats.statsTitle')}
        content={selectedDataType ? i18n.t('phoneContactStats.statsSubtitle', { datatype: kind }) : i18n.t('phoneContactStats.statsSubtitleNoSelection')}
        svg={<SvgPhone width={60} height={75} />}
      />
      {showTabs ? (
        <TabSwitch initialTab="contact">
          <TabSwitchItem key="contact" component={() => list(firstTab)}>
            <Text variant="body" style={tw`text-primary-900`}>{i18n.t('phoneContactStats.withTab', { count: String(phone.list.length) })}</Text>
          </TabSwitchItem>
          <TabSwitchItem key="groups" component={() => list(secondTab)}>
            <Text variant="body" style={tw`text-primary-900`}>{i18n.t('phoneContactStats.withoutTab', { count: otherCount }).trim()}</Text>
          </TabSwitchItem>
        </TabSwitch>
      ) : (
        list(firstTab)
      )}
      <ShareMessageDialog
        isVisible={chosen !== undefined}
        onClose={() => setChosen(undefined)}
        currentMessage={message}
        setcurrentMessage={setMessage}
        executeShare={() => {
          const contact = chosen;
          // Hides the dialog at once, without waiting for the invite; the local constant still
          // holds the contact for the call below.
          setChosen(undefined);
          if (!contact) return;
          void handlePersonalInvite(contact, createPersonalInvite, i18n, message, dataToShare ?? [], requestedDataTypes).then(
            (sent) => sent && phone.markInvited(contact.id),
          );
        }}
      />
    </View>
  );
}
