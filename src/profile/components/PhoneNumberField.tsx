import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useState } from 'react';
import { Platform, TextInput, TouchableOpacity, View } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { phoneNumberKey } from '@/lib/utils/phoneNumbers';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { useSettings } from '@/contexts/settings';
import { LengthCounter } from '@/ui/components/LengthCounter';
import { countryByCode, phoneCountriesIn, type CountryRecord } from './countries';
import { CountryList } from './CountryPickerComponent';
import { Text } from '@/ui/components/Text';

/**
 * A typed or pasted number that begins with the trunk "0" keeps its digits without that zero
 * ("06 12345678" and "06-1234 5678" give "612345678"): the calling code stands before the field.
 */
export function withoutLeadingZeros(text: string): string {
  if (!text.startsWith('0')) return text;
  return text.replace(/\D/g, '').replace(/^0+/, '') || '0';
}

/**
 * A whole international number pasted or autofilled into the national field ("+31 6 12345678",
 * "0032 492 21 64 26"): its country and its national digits, so the field can show them apart.
 * Null while the text is no complete number of a known country (as while it is being typed).
 */
export function splitInternational(text: string): { country: CountryRecord; suffix: string } | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+') && !trimmed.startsWith('00')) return null;
  const parsed = parsePhoneNumberFromString(phoneNumberKey(trimmed));
  const country = parsed?.isPossible() ? countryByCode(parsed.country) : undefined;
  return parsed && country ? { country, suffix: String(parsed.nationalNumber) } : null;
}

const PHONE_MAX = TEXT_LIMITS.phoneSuffix;

/** "+" and the first calling code of a country. */
export const prefixOf = (country: CountryRecord) => `+${country.callingCode[0] ?? ''}`;

export type PhoneNumberFieldProps = {
  countryCode: string;
  value: string;
  onChangeText: (text: string) => void;
  onChangeCountry: (country: CountryRecord) => void;
  placeholder?: string;
  invalid?: boolean;
  autoFocus?: boolean;
  testID?: string;
};

/** A national number with a button that shows and picks the country's calling code. */
export function PhoneNumberField({
  countryCode,
  value,
  onChangeText,
  onChangeCountry,
  placeholder,
  invalid = false,
  autoFocus = false,
  testID = 'phone-field',
}: PhoneNumberFieldProps) {
  const { selectedLanguage } = useSettings();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const country = countryByCode(countryCode, selectedLanguage.code);
  const border = invalid ? colors.alert : focused ? colors.primary300 : colors.primary;
  return (
    <View>
      <View style={[tw`h-10 flex-row items-center rounded-full border`, { borderColor: border }]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={tw`h-full justify-center pl-4 pr-2`}
          testID={`${testID}-country`}
        >
          <Text style={{ color: colors.primary900 }}>{country ? prefixOf(country) : ''}</Text>
        </TouchableOpacity>
        <TextInput
          value={value}
          onChangeText={(text) => {
            const pasted = splitInternational(text);
            if (pasted) {
              // The number first: a screen that checks the number on a change of country then
              // checks the new pair.
              onChangeText(pasted.suffix);
              if (pasted.country.cca2 !== countryCode) onChangeCountry(pasted.country);
              return;
            }
            // The backend keeps no longer number; what is typed past it would be lost.
            onChangeText(withoutLeadingZeros(text).slice(0, PHONE_MAX));
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          maxLength={PHONE_MAX}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoFocus={autoFocus}
          inputAccessoryViewID={inputAccessoryViewId}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The rounded frame around it shows the focus; the browser's own square ring would cover that frame.
          style={[
            tw`h-full flex-1 pr-4`,
            { color: colors.primary900 },
            Platform.OS === 'web' && { outlineStyle: 'solid', outlineWidth: 0 },
          ]}
          testID={testID}
        />
        <CountryList
          visible={open}
          list={phoneCountriesIn(selectedLanguage.code)}
          rowText={(entry) => `${entry.name} (${prefixOf(entry)})`}
          onClose={() => setOpen(false)}
          onSelect={(entry) => {
            setOpen(false);
            onChangeCountry(entry);
          }}
        />
      </View>
      <LengthCounter length={value.length} max={PHONE_MAX} testID={`${testID}-length`} />
    </View>
  );
}
