/*
 * Holds one form for business cards and the two screens that set it up, for a new card and for an
 * existing one. The form keeps the name and a map of ticked item ids in its own state, filled once
 * from its props. Saving turns the map into a list of numbers, passes it to saveBusinessCard and
 * waits for the outcome. Only a stored card shows the success toast and leaves the screen; a
 * failure shows another toast and keeps the form open. The edit screen remounts the form when
 * other ids are passed in, as the initial values are not read again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import type { TranslationKey } from '@/lib/translations';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useOwnItems } from '../hooks/ownItems';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, Spinner } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import type { SelectionMap } from '../components/shareSelection';
import { UserDataCheckBoxGroup } from '../components/UserDataCheckBoxGroup';
import { Text } from '@/ui/components/Text';
import type { ProfileParamList } from '../routeParams';
import { leave } from '@/lib/navigation';

/** Where the card forms are opened from, for one opened by its address. */
const CARD_LIST = { name: 'BusinessCardsScreen' } as const;

/** The ticked ids as numbers, in the order of the map. */
export const tickedIds = (selection: SelectionMap): number[] =>
  Object.entries(selection)
    .filter(([, ticked]) => ticked)
    .map(([id]) => parseInt(id, 10));

/**
 * Everything in which creating and editing differ, so the form itself never asks which of the two
 * it is doing.
 */
type FormProps = {
  titleKey: TranslationKey;
  withHouse: boolean;
  initialName: string;
  initialSelection: SelectionMap;
  /**
   * Counted in characters without trimming, so two spaces satisfy a minimum of 2.
   */
  minNameLength: number;
  /** Edit: a red border below the minimum; create: the secondary colour once emptied. */
  strictBorder: boolean;
  withCancel: boolean;
  /**
   * Left out for a new card; given, it tells the backend which card to change.
   */
  cardId?: number | string;
  toastKey: TranslationKey;
};

function BusinessCardForm(props: FormProps) {
  const navigation = useNavigation();
  const { i18n } = useSettings();
  const { saveBusinessCard } = useDataContext();
  // The items to choose from; a form opened by its address reads them itself.
  const items = useOwnItems();
  // The prop only counts at the first mount, and later changes to it do not reach this state.
  const [name, setName] = useState(props.initialName);
  const [selection, setSelection] = useState<SelectionMap>(props.initialSelection);
  const [focused, setFocused] = useState(false);
  const [emptied, setEmptied] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref as well: two taps in one frame both see the state from before the first.
  const savingNow = useRef(false);

  // Stands after all the hooks, because React needs them to run in the same order on every render.
  if (!items) return <Spinner style={tw`mt-12`} testID="business-card-loading" />;

  // Needs a ticked item and a long enough name. With a minimum of 2 the name W is too short,
  // however many items are ticked.
  const canSave = tickedIds(selection).length > 0 && name.length >= props.minNameLength && !saving;
  const save = async () => {
    if (savingNow.current) return;
    // Set before the first await, so a second tap handled before the next render already finds it
    // true and stops.
    savingNow.current = true;
    setSaving(true);
    // Ticked ids are sent even when the person no longer has the item, since the list comes from
    // the map and not from the items on the screen.
    const stored = await saveBusinessCard(tickedIds(selection), name, '', props.cardId);
    // Released before the outcome is looked at, so a save that was refused can be tried again.
    savingNow.current = false;
    setSaving(false);
    if (!stored) {
      // The form stays as typed, so the person can try again.
      showToast(i18n.t('general.saveFailedToast'), { duration: 2000, position: 56 });
      return;
    }
    showToast(i18n.t(props.toastKey), { duration: 2000, position: 56 });
    leave(navigation, CARD_LIST);
  };
  // When editing, a name that is too short shows the alert colour even with focus, and the focus
  // colour appears only once the length is right. When creating, the empty field starts in the
  // normal colour and changes only after typed text has been cleared.
  const border = props.strictBorder
    ? name.length < props.minNameLength
      ? colors.alert
      : focused
        ? colors.primary300
        : colors.primary
    : emptied
      ? colors.secondary
      : colors.primary;
  // Used twice below, in the bottom bar and in the bar above the keyboard, so both share one state
  // and one handler.
  const saveButton = (
    <Button variant="primary" disabled={!canSave} isLoading={saving} onPress={save} testID="business-card-save">
      {i18n.t('general.save')}
    </Button>
  );

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
        <HeaderWithSvg
          title={i18n.t(props.titleKey)}
          content={i18n.t('configureBusinesCardScreen.title')}
          svg={props.withHouse ? <SvgHouse fill={colors.secondary50} width={54} height={61} /> : undefined}
        />
        <View style={tw`gap-3 px-4 pt-4`}>
          <Text variant="caption" style={[tw`ml-3`, { color: colors.primary900 }]}>{`${i18n.t('configureBusinesCardScreen.name')} *`}</Text>
          <TextInput
            value={name}
            onChangeText={(text) => {
              setName(text);
              // Only typing sets this, so a field that opens empty does not count as emptied.
              setEmptied(text === '');
            }}
            placeholder={i18n.t('dataType.businesscard')}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            inputAccessoryViewID={inputAccessoryViewId}
            style={[tw`h-10 rounded-full border px-4`, { borderColor: border, color: colors.primary900 }]}
            testID="business-card-name"
          />
          <UserDataCheckBoxGroup selectedItems={selection} onCheckboxChange={setSelection} navigation={navigation} hasAddButtons />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient inputAccessory={saveButton}>
        {saveButton}
        {props.withCancel ? (
          <Button variant="default" onPress={() => leave(navigation, CARD_LIST)} testID="business-card-cancel">
            {i18n.t('general.cancel')}
          </Button>
        ) : null}
      </BottomBarWithInputAccessory>
    </KeyboardAvoidingView>
  );
}

/**
 * Starts with no name and no ticks, and passes no card id, which makes the save create a card.
 */
export function CreateBusinessCardScreen() {
  return (
    <BusinessCardForm
      titleKey="configureBusinesCardScreen.headerTitle"
      withHouse={false}
      initialName=""
      initialSelection={{}}
      minNameLength={1}
      strictBorder={false}
      withCancel={false}
      toastKey="configureBusinesCardScreen.businescardCreatedToast"
    />
  );
}

/**
 * Turns [12, 15] into a map with '12' and '15' both true, and missing ids into an empty map. It is
 * the reverse of tickedIds, except that number-like keys come back in ascending order: [15, 12]
 * returns as 12, 15.
 */
const selectionOf = (ids: number[] | undefined): SelectionMap =>
  Object.fromEntries((ids ?? []).map((id) => [String(id), true]));

/**
 * Missing params fall back to an empty name and no ticks. The minimum name length is 2 here
 * against 1 for a new card.
 */
export function EditBusinesscardScreen() {
  const params = useRoute<RouteProp<ProfileParamList, 'EditBusinessCardScreen'>>().params;
  return (
    // A new card passed in starts the form again with its own ticks.
    <BusinessCardForm
      key={JSON.stringify(params?.selectedCardData ?? [])}
      titleKey="editBusinesCardScreen.headerTitle"
      withHouse
      initialName={params?.name ?? ''}
      initialSelection={selectionOf(params?.selectedCardData)}
      minNameLength={2}
      strictBorder
      withCancel
      cardId={params?.cardId}
      toastKey="editBusinesCardScreen.businescardUpdatedToast"
    />
  );
}
