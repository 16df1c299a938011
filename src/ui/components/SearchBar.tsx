/*
 * Draws a search field with a magnifying glass and a clear button, and reports each change of text
 * to the caller. The phrase comes in from the caller, while focus is tracked here because it
 * decides the border colour and, together with the phrase, whether the clear button shows.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useContext, useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/lib/tokens';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';

/**
 * Derived from the props of `TextInput`, so the handlers below keep matching its event types;
 * `NonNullable` is needed because those props are optional.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * `value` is left out because `searchPhrase` takes its place, and `style` because here it belongs
 * to the outer frame, not to the input.
 */
export type SearchBarProps = Omit<TextInputProps, 'style' | 'value'> & {
  /** The current phrase; the caller holds it. */
  searchPhrase: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

/** The rounded search field above lists; it filters nothing itself. */
export function SearchBar({ searchPhrase, onChangeText, placeholder, style, onFocus, onBlur, ...inputProps }: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const i18n = useContext(SettingsContext)?.i18n;
  const input = useRef<TextInput>(null);

  // Empties the phrase through the caller and leaves the field. The button also shows for an empty
  // field that has focus, where pressing it just ends the input. The button goes away only once
  // the caller passes the empty phrase back, as it stays for any non-empty one.
  const clear = () => {
    onChangeText('');
    setFocused(false);
    input.current?.blur();
  };

  return (
    <View
      style={[
        tw`h-9 flex-row items-center gap-2 rounded-full border`,
        { borderColor: focused ? colors.primary300 : colors.primary },
        style,
      ]}
      testID="search-bar"
    >
      <FontAwesomeIcon color={colors.primary} icon={faMagnifyingGlass} size={16} style={tw`ml-3`} />
      <TextInput
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        ref={input}
        returnKeyType="search"
        selectionColor={colors.primary300}
        // The rounded frame shows the focus (its border changes colour): the browser's square ring stays off.
        style={[tw`h-full flex-1 text-base font-medium`, { color: colors.primary }, Platform.OS === 'web' && { outlineStyle: 'solid', outlineWidth: 0 }]}
        value={searchPhrase}
        // The caller's own input settings come last and win over the bar's.
        {...inputProps}
        onBlur={(event: BlurEvent) => {
          // `onBlur` and `onFocus` are taken out of the props before the spread, so a caller's
          // handler can't replace these two. It is called from here instead, after the bar's own
          // focus state is set.
          setFocused(false);
          onBlur?.(event);
        }}
        onFocus={(event: FocusEvent) => {
          setFocused(true);
          onFocus?.(event);
        }}
      />
      {focused || searchPhrase !== '' ? (
        <TouchableOpacity
          accessibilityLabel={i18n?.t('general.clear')}
          accessibilityRole="button"
          onPress={clear} style={tw`px-3`} testID="search-bar-clear">
          <FontAwesomeIcon color={colors.primary} icon={faXmark} size={16} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default SearchBar;
