/*
 * Shows a text field for an event's location and lists matching places below it while the user
 * types. The text itself belongs to the parent: each keystroke goes out through `setValue` and is
 * also kept in `typed`, which an effect turns into a delayed search whose outcome lands in
 * `search`. The list is drawn from `typed` and `search` together. Choosing a suggestion fetches
 * its details, passes text and url to the parent and sets `typed` back to null, which closes the
 * list and drops a search still under way.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { TouchableOpacity, View, type TextInput } from 'react-native';

import { PLACES_KEY } from '@/lib/config';
import { colors } from '@/lib/tokens';
import { useApiClient } from '@/lib/http';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { createPlaces, type PlaceDetails, type PlaceSuggestion, type PlacesLanguage } from '@/platform/places';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { Button, inputAccessoryViewId, Spinner, StyledTextInput } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * Compared with the trimmed length, so " a " counts as one character and starts no search.
 */
export const MIN_SEARCH_LENGTH = 2;
/**
 * The wait starts again at each keystroke, so a search goes out only after 300 ms without typing.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export type LocationInputProps = {
  value: string;
  setValue: (text: string) => void;
  setUrl: (url: string) => void;
  isFocussed: boolean;
  setFocus?: (focus: boolean) => void;
  inputRef?: RefObject<TextInput | null>;
};

/** The address alone when it already names the place, else the name before it. */
export const placeText = (place: PlaceDetails) =>
  place.formatted_address.includes(place.name) ? place.formatted_address : `${place.name}, ${place.formatted_address}`;

/**
 * A waiting search has no suggestions yet; only the state tells it apart from a finished one that
 * found nothing.
 */
type Search = { text: string; state: 'waiting' | 'done'; suggestions: PlaceSuggestion[] };

/**
 * The event's location as typed, with place suggestions while typing when a places service is
 * there; without one the field is plain text.
 */
export function LocationPlacesAutocomplete({ value, setValue, setUrl, isFocussed, setFocus, inputRef }: LocationInputProps) {
  const { i18n, selectedLanguage } = useSettings();
  const http = useApiClient();
  // Keeps the same identity while `http` does, and so does `places`; a new function at each render
  // would rerun the search effect and restart its timer.
  const client = useCallback(() => http, [http]);
  // Made when asked, so that no outside service is touched while nobody types.
  const places = useCallback(() => createPlaces({ key: PLACES_KEY, client }), [client]);
  const own = useRef<TextInput>(null);
  const ref = inputRef ?? own;
  // Taken from the first render only, so a field emptied later does not count as one that started
  // empty.
  const [startEmpty] = useState(value === '');
  // The text to search for: set by typing only, so a chosen place lists nothing more.
  const [typed, setTyped] = useState<string | null>(null);
  const [search, setSearch] = useState<Search | null>(null);
  // Any language other than Dutch searches in English.
  const language: PlacesLanguage = selectedLanguage.code === 'nl' ? 'nl' : 'en';
  useEffect(() => setFocus?.(false), []); // eslint-disable-line react-hooks/exhaustive-deps -- the field starts unfocused once, when it appears

  useEffect(() => {
    const service = places();
    if (!service || typed === null || typed.trim().length < MIN_SEARCH_LENGTH) return undefined;
    // Belongs to this run of the effect alone. When "ams" becomes "amst", the cleanup sets the
    // flag of the first run to false, so a slow answer for "ams" cannot replace the list for
    // "amst".
    let live = true;
    const timer = setTimeout(() => {
      // Set when the timer fires and not at the keystroke, so earlier suggestions stay on screen
      // during the wait before the spinner takes their place.
      setSearch({ text: typed, state: 'waiting', suggestions: [] });
      // A failed search becomes an empty list and is shown as one without results, so the spinner
      // ends either way.
      service
        .search(typed, language)
        .catch(() => [])
        .then((suggestions) => live && setSearch({ text: typed, state: 'done', suggestions }));
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [places, typed, language]);

  const change = (text: string) => {
    setValue(text);
    setTyped(text);
    // Without this, going from "am" to "a" to "ab" would bring back the suggestions for "am" until
    // the next search starts.
    if (text.trim().length < MIN_SEARCH_LENGTH) setSearch(null);
  };
  const choose = async (suggestion: PlaceSuggestion) => {
    // With no service the whole chain gives undefined, and a failed request gives null; in both
    // cases the field and the list stay as they are.
    const place = await places()?.details(suggestion.placeId, language).catch(() => null);
    if (!place) return;
    const text = placeText(place);
    // Changing `typed` also runs the effect's cleanup, so a search still pending for the typed
    // text cannot reopen the list.
    setTyped(null);
    setSearch(null);
    // The text is empty when name and address both are; what the user typed is then kept.
    if (text) setValue(text);
    if (place.url) setUrl(place.url);
    showToast(i18n.t('eventExtraInfoScreen.location.selectedToast', { location: text }));
  };
  // Held in a const so that TypeScript also knows `search` is not null where the list is drawn.
  const listed = search !== null && typed !== null && typed.trim().length >= MIN_SEARCH_LENGTH;

  return (
    <View>
      <View style={tw`flex-row items-center`}>
        <View style={tw`flex-1`}>
          <StyledTextInput
            innerRef={ref}
            value={value}
            maxLength={TEXT_LIMITS.eventLocation}
            onChangeText={change}
            placeholder={i18n.t('eventExtraInfoScreen.location.placeholder')}
            nativeID="event-location-input"
            testID="event-location-input"
            returnKeyType="done"
            autoFocus={startEmpty}
            selectionColor={colors.primary300}
            inputAccessoryViewID={inputAccessoryViewId}
            clearButtonMode="never"
            onFocus={() => setFocus?.(true)}
            onBlur={() => setFocus?.(false)}
            style={{ borderColor: isFocussed ? colors.primary300 : colors.primary }}
          />
        </View>
        {value !== '' ? (
          <Button
            accessibilityLabel={i18n.t('general.clear')}
            iconOnly
            size="sm"
            variant="tertiary"
            icon={faXmark}
            style={tw`ml-2`}
            testID="event-location-clear"
            onPress={() => {
              setValue('');
              setTyped(null);
              setSearch(null);
              // Blurring a focused field also reports the lost focus to the parent through
              // `onBlur`.
              ref.current?.blur();
            }}
          />
        ) : null}
      </View>
      {listed ? (
        <View style={[tw`mt-2 overflow-hidden rounded-xl`, { borderWidth: 1, borderColor: colors.primary300 }]} testID="place-suggestions">
          {search.state === 'waiting' ? <Spinner size="large" color={colors.primary} style={tw`my-3`} testID="place-suggestions-loading" /> : null}
          {search.state === 'done' && search.suggestions.length === 0 ? (
            <Text variant="small" style={[tw`p-3`, { color: colors.primary900 }]}>{i18n.t('eventExtraInfoScreen.location.noSuggestionsFound')}</Text>
          ) : null}
          {search.suggestions.map((suggestion) => (
            <TouchableOpacity
              key={suggestion.placeId}
              onPress={() => void choose(suggestion)}
              style={[tw`p-3`, { backgroundColor: colors.secondary200 }]}
              testID={`place-${suggestion.placeId}`}
              accessibilityRole="button"
            >
              <Text variant="body" style={{ color: colors.primary900 }}>{suggestion.description}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
