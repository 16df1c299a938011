/*
 * Lets a person choose a country: a rounded button shows the current one, and a modal list with a
 * filter offers the others. The button's component keeps only whether the list is open; the chosen
 * code comes in from the parent, and a choice goes back out through `onSelect`, so the name
 * changes once the parent passes the new code. The list keeps only the filter text and can be used
 * by itself with other countries and another row text, as the phone number field does.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { useSettings } from '@/contexts/settings';
import { countriesIn, countryByCode, type CountryRecord } from './countries';
import { Text } from '@/ui/components/Text';

export type CountryListProps = {
  visible: boolean;
  /**
   * Without a list, the countries come from `countriesIn` for the selected language.
   */
  list?: CountryRecord[];
  /**
   * Reports the choice only. The list does not call `onClose` after it, so the caller has to set
   * `visible` to false itself.
   */
  onSelect: (country: CountryRecord) => void;
  onClose: () => void;
  /** How a row reads; the country name by default. The list is named in the person's language by default. */
  rowText?: (country: CountryRecord) => string;
};

/** The country list as a form sheet, with a filter at the top. */
export function CountryList({ visible, list, onSelect, onClose, rowText = (c) => c.name }: CountryListProps) {
  const { selectedLanguage } = useSettings();
  const countries = list ?? countriesIn(selectedLanguage.code);
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => {
    // Surrounding spaces and case do not count: " NETH " becomes "neth" and finds "Netherlands". A
    // filter of spaces alone gives the whole list. The match runs on the row's text, not on the
    // name, so a list whose rows read "Netherlands (+31)" can also be searched by "31".
    const wanted = filter.trim().toLowerCase();
    return wanted ? countries.filter((country) => rowText(country).toLowerCase().includes(wanted)) : countries;
  }, [filter, countries, rowText]);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="formSheet" onRequestClose={onClose}>
      <SafeAreaView style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
        <View style={tw`flex-row items-center gap-2 p-4`}>
          <TextInput
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
            style={[tw`h-10 flex-1 rounded-full border px-4`, { borderColor: colors.primary, color: colors.primary900 }]}
            testID="country-filter"
          />
          <Pressable accessibilityRole="button" onPress={onClose} testID="country-list-close">
            <Text style={{ color: colors.primary900 }}>✕</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The component stays mounted while the modal is hidden, so its state outlives a
                // choice. Without this reset the next opening would still be narrowed to the old
                // filter.
                setFilter('');
                onSelect(item);
              }}
              style={[tw`border-b px-4 py-3`, { borderColor: colors.secondary200 }]}
              testID={`country-${item.cca2}`}
            >
              <Text style={{ color: colors.primary900 }}>{rowText(item)}</Text>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

export type CountryPickerComponentProps = {
  /**
   * Shown as it stands when no country is found for it, so the button is not left blank by an
   * unknown code.
   */
  countryCode: string;
  onSelect: (country: CountryRecord) => void;
  testID?: string;
  children?: ReactNode;
};

/** A rounded button with the chosen country's name; a press opens the country list. */
export function CountryPickerComponent({ countryCode, onSelect, testID = 'country-picker' }: CountryPickerComponentProps) {
  const { selectedLanguage } = useSettings();
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[tw`h-10 flex-row items-center justify-between rounded-full border px-4`, { borderColor: colors.primary }]}
        testID={testID}
      >
        <Text style={{ color: colors.primary900 }}>{countryByCode(countryCode, selectedLanguage.code)?.name ?? countryCode}</Text>
        <FontAwesomeIcon icon={faCaretDown} color={colors.primary900} size={14} />
      </TouchableOpacity>
      <CountryList
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(country) => {
          // Closing falls to this component, since the list only reports what was pressed.
          setOpen(false);
          onSelect(country);
        }}
      />
    </>
  );
}
