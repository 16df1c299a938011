/*
 * Edits one part of a postcard order at a time: its message, addressee, recipients' addresses,
 * return address or delivery day. A form copies its part of the order into local state when it
 * mounts, and Save passes onSave a new order object with only that part replaced. Nothing is sent
 * to the backend from here; the caller of onSave decides what to do with the result and when the
 * form closes. The order prop itself is left unchanged, so leaving through Back just drops the
 * local state. The forms share the Save and Back buttons of Actions.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { formatDate } from '@/lib/utils/dateCore';
import { sortDataDefault } from '@/lib/utils/profileItems';
import { useDataContext } from '@/contexts/DataContext';
import { Button, CheckboxItem, Datepicker, InfoBox, InfoBoxVariant, TextAreaInput } from '@/ui';
import { SvgHeart } from '@/ui/illustrations/SvgHeart';
import { AddressLines } from '../components/AddressBox';
import { AddresseeFallback } from '../components/AddresseeFallback';
import { PostcardSelectAddressItem } from '../components/PostcardSelectAddressItem';
import { VariableInsertionContainer } from '../components/VariableInsertion';
import {
  determineExpectedDeliveryDate,
  determineFirstPotentialDeliveryDate,
  ownReturnAddresses,
  sameAddress,
  sameLocalDay,
  sortedRecipients,
  toDate,
  type PostcardOrder,
} from '../records';
import { cardDayFromEntry } from '../wizard/CardDeliveryScreen';
import { MAX_MESSAGE_LENGTH } from '../wizard/WriteMessageScreen';
import { Text } from '@/ui/components/Text';

/**
 * onSave takes the whole order, not just the changed part, so a form must spread the order it was
 * given. It may return a promise, which only the delivery date form waits for.
 */
export type EditFormProps = { order: PostcardOrder; onSave: (order: PostcardOrder) => void | Promise<void>; onAbort: () => void };

/**
 * While busy, both buttons are off, so a running save can be neither repeated nor left through
 * Back. disabled blocks Save alone.
 */
function Actions({ onSave, onAbort, disabled = false, busy = false }: { onSave: () => void; onAbort: () => void; disabled?: boolean; busy?: boolean }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`gap-2`}>
      <Button variant="primary" onPress={onSave} disabled={disabled || busy} isLoading={busy} testID="edit-save">
        {i18n.t('general.save')}
      </Button>
      <Button onPress={onAbort} disabled={busy}>
        {i18n.t('general.back')}
      </Button>
    </View>
  );
}

// The same rules as the message step: at most its number of characters, and never blank.
export function EditPostcardMessage({ order, onSave, onAbort }: EditFormProps) {
  const { i18n } = useSettings();
  // The order is read only on mount; a later change of the order prop does not overwrite what is
  // being typed.
  const [message, setMessage] = useState(order.message ?? '');
  const [blank, setBlank] = useState(false);
  const save = () => {
    // Only the test for blank uses the trimmed text. "   " shows the error and saves nothing,
    // while " Hi " is saved with its spaces.
    if (message.trim() === '') return setBlank(true);
    return onSave({ ...order, message });
  };
  return (
    <View style={tw`gap-3 p-4`}>
      <TextAreaInput
        value={message}
        onChangeText={(text) => {
          // Typing takes the error away at once; the text is tested again on the next Save.
          setBlank(false);
          setMessage(text);
        }}
        maxLength={MAX_MESSAGE_LENGTH}
        lengthCounter="always"
        placeholder={i18n.t('general.changeMessagePlaceholder')}
        testID="edit-message"
        style={{ height: 140 }}
      />
      {blank && <Text style={{ color: colors.alert }}>{i18n.t('SendPostcard.errorWriteMessage')}</Text>}
      <Actions onSave={save} onAbort={onAbort} />
    </View>
  );
}

// The name placeholders are offered whatever the number of recipients, and stored as typed.
export function EditPostcardAddressee({ order, onSave, onAbort }: EditFormProps) {
  const { i18n } = useSettings();
  // Typed text and inserted placeholders both go into this one state, under the same length limit.
  // Unlike the message it may be empty, and it is trimmed on Save: "Dear Bo " is stored as "Dear
  // Bo".
  const [addressee, setAddressee] = useState(order.addressee ?? '');
  return (
    <View style={tw`gap-3 p-4`}>
      <TextAreaInput
        value={addressee}
        maxLength={TEXT_LIMITS.cardAddressee}
        onChangeText={(text) => setAddressee(text.slice(0, TEXT_LIMITS.cardAddressee))}
        placeholder={i18n.t('general.changeMessagePlaceholder')}
        testID="edit-addressee"
        style={{ height: 140 }}
      />
      <AddresseeFallback addressee={addressee} recipients={sortedRecipients(order.contactData)} testID="edit-addressee-empty" />
      <VariableInsertionContainer show setState={setAddressee} maxLength={TEXT_LIMITS.cardAddressee} />
      <Actions onSave={() => onSave({ ...order, addressee: addressee.trim() })} onAbort={onAbort} />
    </View>
  );
}

export function EditPostcardDeliveryAddress({ order, onSave, onAbort }: EditFormProps) {
  const { contacts } = useDataContext();
  // Starts with the order's own recipients, so one whose address is not chosen anew is saved as it
  // was. A choice replaces the single entry under that contact's id, and the updater form keeps
  // choices made for other recipients.
  const [contactData, setContactData] = useState({ ...(order.contactData ?? {}) });
  return (
    <View style={tw`gap-3 p-4`}>
      {sortedRecipients(order.contactData).map((recipient) => {
        // The ids are compared as strings, because a key or id may be the text "4" in one place
        // and the number 4 in another.
        const contact = (contacts ?? []).find((entry) => String(entry.id) === String(recipient.contactId));
        // The contact's present addresses come first. If the contact is not found or has no
        // addresses, those stored with the order are offered instead.
        const addresses = contact?.addresses?.length ? contact.addresses : recipient.addresses;
        return (
          <PostcardSelectAddressItem
            key={String(recipient.contactId)}
            item={{ ...recipient, addresses }}
            currentAddress={recipient.addresses[0]}
            selectAddress={(chosen) => setContactData((current) => ({ ...current, [String(recipient.contactId)]: chosen }))}
          />
        );
      })}
      <Actions onSave={() => onSave({ ...order, contactData })} onAbort={onAbort} />
    </View>
  );
}

export function EditPostcardReturnAddress({ order, onSave, onAbort }: EditFormProps) {
  const { userData } = useDataContext();
  const candidates = useMemo(() => ownReturnAddresses(sortDataDefault(userData)), [userData]);
  // With neither a stored return address nor an own address this is undefined, which keeps Save
  // off.
  const [chosen, setChosen] = useState(order.returnAddress ?? candidates[0]);
  // Of identical own addresses only the first is ticked.
  const tickedIndex = candidates.findIndex((candidate) => sameAddress(chosen, candidate));
  return (
    <View style={tw`gap-3 p-4`}>
      {candidates.map((candidate, index) => (
        <CheckboxItem key={String(candidate.id)} testID={`return-option-${index}`} checked={index === tickedIndex} onChange={() => setChosen(candidate)}>
          <AddressLines address={candidate} />
        </CheckboxItem>
      ))}
      <Actions
        disabled={!chosen}
        onSave={() => {
          if (!chosen) return;
          // Drops the fields that belong to a profile item, so that the order gets only the
          // address itself. A return address that came from the order passes through the same way.
          const { id: _id, label: _label, dataType: _dataType, ...address } = chosen;
          return onSave({ ...order, returnAddress: address });
        }}
        onAbort={onAbort}
      />
    </View>
  );
}

export function EditPostcardDeliveryDate({ order, onSave, onAbort }: EditFormProps) {
  const { i18n } = useSettings();
  const first = determineFirstPotentialDeliveryDate();
  const [chosen, setChosen] = useState(() => toDate(order.deliveryDate, first));
  const [busy, setBusy] = useState(false);
  // Worked out anew on each render from the chosen day. When the two differ, the notice names this
  // day, and this day is the one saved, not the chosen one.
  const expected = determineExpectedDeliveryDate(chosen, first);
  return (
    <View style={tw`gap-3 p-4`}>
      <Datepicker
        value={formatDate(chosen)}
        setBirthDateString={(text) => {
          const day = cardDayFromEntry(text);
          // An entry that gives no day leaves the last chosen day in place.
          if (day) setChosen(day);
        }}
      />
      {!sameLocalDay(expected, chosen) && (
        <InfoBox variant={InfoBoxVariant.SECONDARY} keloIcon={<SvgHeart />}>
          <Text>{i18n.t('SendPostcard.deliveryDateNotPossible', { date: formatDate(expected) })}</Text>
        </InfoBox>
      )}
      <Actions
        busy={busy}
        onSave={async () => {
          setBusy(true);
          // The details screen resolves this only after the backend has answered, so the buttons
          // stay off until then.
          await onSave({ ...order, deliveryDate: expected.toJSON() });
          setBusy(false);
        }}
        onAbort={onAbort}
      />
    </View>
  );
}
