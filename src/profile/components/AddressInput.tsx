/*
 * Draws the address fields that fit the chosen country and tracks two things: what is typed, and
 * what the caller was last given. Without a lookup layout each change goes straight to the caller.
 * With one, changes go into a query, and typed values reach the caller only through its answer, or
 * as undefined when it fails. validate, offered through the ref, waits for a running lookup before
 * it judges the address. Handlers and code after an await read refs, which are kept in step with
 * the state that draws the screen.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import type { AddressLookupQuery, AddressLookupResponse } from '@/api/address';
import type { PostalAddress } from '@/api/data';
import { colors } from '@/lib/tokens';
import { lookUpAddress } from '@/api/endpoints/address';
import { useApiClient } from '@/lib/http';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { InfoBox, InfoBoxVariant } from '@/ui';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { SvgMess } from '@/ui/illustrations';
import {
  addressLookupLayouts,
  FieldSize,
  getCountryFields,
  invalidAddressFields,
  keepsFields,
  missingFields,
  startingLookup,
  type AddressField,
  type AddressFieldSpec,
} from './addressLayouts';
import { CountryPickerComponent } from './CountryPickerComponent';
import { tk } from './profileTexts';
import { Text } from '@/ui/components/Text';

export type AddressInputHandle = { validate: () => Promise<boolean> };

/**
 * The address while it is being typed: parts may be missing, but the country code is required
 * because it selects the fields and the lookup layout.
 */
type Held = Partial<PostalAddress> & { countryCode: string };
type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export type AddressInputProps = {
  setAddress: (address: PostalAddress | undefined) => void;
  initial?: Partial<PostalAddress>;
  tryFetchAddress?: boolean;
  onSubmitEditing?: (event: SubmitEvent) => void;
  onInputFocus?: (field: AddressField) => void;
  ref?: Ref<AddressInputHandle>;
  testID?: string;
};

const DEFAULT_INITIAL: Held = { countryCode: 'NL', country: 'Netherlands' };

const sizeStyle = (size: FieldSize | undefined) =>
  size === FieldSize.Small ? tw`w-20` : size === FieldSize.SmallOrFill ? tw`min-w-20 flex-1` : tw`w-full`;

/**
 * Makes a missing value and blank text compare as equal.
 */
const trimmed = (value: unknown) => String(value ?? '').trim();

/** The one control through which postal addresses are typed, checked and looked up by postcode. */
export function AddressInput({
  setAddress,
  initial,
  tryFetchAddress = false,
  onSubmitEditing,
  onInputFocus,
  ref,
  testID = 'address-input',
}: AddressInputProps) {
  const { i18n } = useSettings();
  const http = useApiClient();
  // `initial` is read once, when the control is first shown.
  const [start] = useState<Held>(() => ({ ...DEFAULT_INITIAL, ...(initial ?? {}) }) as Held);

  const [held, setHeldState] = useState<Held>(start);
  // Mirrors held, so that code resuming after an await sees the latest typing and not the render
  // it started in. Write both through setHeld.
  const heldRef = useRef<Held>(start);
  // A stored address starts the lookup with the parts it has, so that changing one part alone
  // (another house number) is looked up with the postcode it keeps.
  const params = useRef<AddressLookupQuery>(startingLookup(start, initial !== undefined));
  // What the caller holds: the stored address until this control hands it another, or nothing.
  const handed = useRef<Partial<PostalAddress> | undefined>(initial === undefined ? undefined : start);
  // Starts out resolved, so validate passes straight through when no lookup has been made.
  const inFlight = useRef<Promise<void>>(Promise.resolve());
  // The last query as JSON, compared with the current parts to tell whether they have been asked
  // for already.
  const lastSent = useRef<string | undefined>(undefined);
  // Flagged fields failed a check; touched ones have been left at least once. A message needs
  // both, so untouched fields stay quiet.
  const [flagged, setFlaggedState] = useState<Set<AddressField>>(new Set());
  const flaggedRef = useRef<Set<AddressField>>(new Set());
  const [touched, setTouched] = useState<Set<AddressField>>(new Set());
  const touchedRef = useRef<Set<AddressField>>(new Set());
  const [focused, setFocused] = useState<AddressField | undefined>(undefined);
  const [display, setDisplay] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Numbers the lookups, so that an answer can tell whether a newer one has been started since.
  const lookupCount = useRef(0);

  const setHeld = (next: Held) => {
    heldRef.current = next;
    setHeldState(next);
  };
  const setFlagged = (next: Set<AddressField>) => {
    flaggedRef.current = next;
    setFlaggedState(next);
  };

  // Reads the country from the ref because it also runs after awaits. Undefined means plain mode,
  // either by the prop or because the country has no lookup layout.
  const lookupLayout = (): AddressFieldSpec[] | undefined =>
    tryFetchAddress ? addressLookupLayouts[heldRef.current.countryCode] : undefined;

  const fields = getCountryFields(held.countryCode, tryFetchAddress);

  // The one way out to the caller, which keeps handed equal to what was passed. The address can
  // still be incomplete, such as a country alone; validate tells whether it will do.
  const hand = (address: Held | undefined) => {
    handed.current = address;
    setAddress(address as PostalAddress | undefined);
  };

  // Sets lastSent and inFlight before anything is awaited, so a validate called right after typing
  // finds this lookup and waits for it.
  const lookup = (query: AddressLookupQuery): Promise<void> => {
    lastSent.current = JSON.stringify(query);
    const run = applyLookup(query);
    inFlight.current = run;
    return run;
  };

  const applyLookup = async (query: AddressLookupQuery) => {
    // Counted before the await. Typing 12 as a house number can send queries for 1 and then 12;
    // the first carries number 1, finds the counter at 2 and is dropped whenever it arrives.
    const sent = ++lookupCount.current;
    // Any failure, a 404 for an unknown address as much as no answer, leaves the fields to be typed.
    const answer: AddressLookupResponse | undefined = await lookUpAddress(http, query).catch(() => undefined);
    // Only the answer to the latest lookup counts.
    if (sent !== lookupCount.current) return;
    if (answer?.address) {
      const found: Held = { ...answer.address };
      // For fields marked keep, the typed value wins over the answer. With no addition typed, an
      // answer with addition B loses it, so the caller does not get a part the person never
      // entered.
      for (const spec of lookupLayout() ?? []) {
        if (!spec.keep) continue;
        const typed = query[spec.field as keyof AddressLookupQuery];
        if (typed === undefined) delete found[spec.field];
        else (found as Record<string, string>)[spec.field] = typed;
      }
      setDisplay(answer.display);
      setFailed(false);
      setHeld(found);
      hand(found);
    } else {
      // Only the query's parts remain, so a street or city from an earlier address does not linger
      // beside a postcode it does not belong to.
      setHeld({ ...query } as Held);
      setDisplay(undefined);
      setFailed(true);
      hand(undefined);
    }
  };

  // The lookup fields as typed are those of the address the caller holds: nothing typed waits for a lookup.
  const handedMatchesTyped = (layout: AddressFieldSpec[]) =>
    layout.every((spec) => trimmed(heldRef.current[spec.field]) === trimmed(handed.current?.[spec.field]));

  /**
   * In lookup mode a typed change the caller has not received yet (a lookup under way, or one not
   * sent because a field was missing) must not let the caller save the address it still holds.
   */
  const lookupSettled = async (layout: AddressFieldSpec[]): Promise<boolean> => {
    // The answer replaces both the held and the handed address, so comparing them before it
    // arrives would judge old values.
    await inFlight.current;
    if (handedMatchesTyped(layout)) return true;
    const missing = missingFields(layout, params.current);
    if (missing.length > 0) {
      setFlagged(new Set(missing));
      return false;
    }
    // A query that was already sent and failed is not repeated until one of its parts changes. The
    // caller then holds undefined, the comparison below finds a difference, and validation fails.
    if (JSON.stringify(params.current) !== lastSent.current) await lookup({ ...params.current });
    return handedMatchesTyped(layout);
  };

  const validate = async (): Promise<boolean> => {
    const layout = lookupLayout();
    // Must come before the field check, since a lookup can replace the address being checked.
    if (layout && !(await lookupSettled(layout))) return false;
    const broken = invalidAddressFields(heldRef.current);
    if (broken.length === 0) {
      setFlagged(new Set());
      return true;
    }
    // In lookup mode a failure at this point leaves the flags as they are.
    if (!lookupLayout()) setFlagged(new Set(broken));
    return false;
  };

  // Without a dependency list the handle is renewed on each render, so validate works with the
  // current props.
  useImperativeHandle(ref, () => ({ validate }));

  const handleChange = (spec: AddressFieldSpec, text: string) => {
    // Built from the ref and not from the state, so that two changes before the next render do not
    // undo each other.
    const next = { ...heldRef.current, [spec.field]: text };
    setHeld(next);
    const layout = lookupLayout();
    if (!layout) {
      hand(next);
      return;
    }
    // The query gets trimmed text while the input keeps it as typed, so a space being typed does
    // not vanish under the cursor.
    params.current = { ...params.current, [spec.field]: text.trim() };
    const otherFlagged = [...flaggedRef.current].some((field) => field !== spec.field);
    // A field without a rule of its own counts as valid.
    if (spec.schema?.(text.trim()) ?? true) {
      setFlagged(new Set());
    } else {
      const rest = new Set(flaggedRef.current);
      rest.delete(spec.field);
      setFlagged(rest);
      // While another field is still flagged, text that breaks its rule sends no lookup and leaves
      // the other flags standing.
      if (otherFlagged) return;
    }
    // Emptying a field that was left before flags the whole lookup layout; otherwise only the
    // missing parts are flagged.
    const missing =
      touchedRef.current.has(spec.field) && text.trim() === '' ? layout.map((entry) => entry.field) : missingFields(layout, params.current);
    if (missing.length === 0) void lookup({ ...params.current });
    else setFlagged(new Set(missing));
  };

  // Leaving an input validates the whole address, which may start a lookup. In plain mode that
  // validation sets the flags itself; in lookup mode the field just left is then checked by its
  // own rule.
  const handleBlur = (spec: AddressFieldSpec) => {
    const nextTouched = new Set(touchedRef.current).add(spec.field);
    touchedRef.current = nextTouched;
    setTouched(nextTouched);
    validate().then(() => {
      const layout = lookupLayout();
      if (!layout?.some((entry) => entry.field === spec.field)) return;
      const value = String(heldRef.current[spec.field] ?? '');
      // Copied after validate has finished, so flags it set for other fields survive.
      const next = new Set(flaggedRef.current);
      if (spec.schema?.(value) ?? true) next.delete(spec.field);
      else next.add(spec.field);
      setFlagged(next);
    });
  };

  const focusField = (field: AddressField) => {
    setFocused(field);
    onInputFocus?.(field);
  };

  // The last field has no successor, so submitting it only calls the caller's handler.
  const handleSubmit = (index: number, event: SubmitEvent) => {
    onSubmitEditing?.(event);
    const next = fields[index + 1];
    if (!next) return;
    focusField(next.field);
    // Submitting also blurs the current input, so the next one is focused a little later. It may
    // be gone by then, hence the optional call.
    setTimeout(() => inputs.current[index + 1]?.focus(), 100);
  };

  // A new country is handed on at once, in lookup mode too, and the hint, found address and flags
  // of the old one are cleared. From DE to BE the typed fields stay; from NL to BE only the
  // country is left.
  const chooseCountry = (code: string) => {
    const previous = heldRef.current.countryCode;
    const next: Held = keepsFields(previous, code)
      ? { ...heldRef.current, countryCode: code, country: code }
      : { countryCode: code, country: code };
    setHeld(next);
    hand(next);
    setDisplay(undefined);
    setFailed(false);
    setFlagged(new Set());
  };

  return (
    <View style={tw`gap-2`} testID={testID}>
      <Text variant="caption" style={[tw`ml-3`, { color: colors.primary900 }]}>{i18n.t('general.country')}</Text>
      <CountryPickerComponent countryCode={held.countryCode} onSelect={(country) => chooseCountry(country.cca2)} />
      <View style={tw`flex-row flex-wrap gap-2`}>
        {fields.map((spec, index) => {
          const showError = flagged.has(spec.field) && touched.has(spec.field);
          const last = index === fields.length - 1;
          const border = showError ? colors.alert : focused === spec.field ? colors.primary300 : colors.primary;
          return (
            <View key={spec.field} style={sizeStyle(spec.size)}>
              <Text variant="caption" style={[tw`mb-1 ml-3`, { color: colors.primary900 }]}>{i18n.t(tk(`dataType.${spec.field}`))}</Text>
              <TextInput
                ref={(input) => {
                  // Stored by position, so handleSubmit can reach the following input; React
                  // passes null when an input goes away.
                  inputs.current[index] = input;
                }}
                value={String(held[spec.field] ?? '')}
                placeholder={i18n.t(tk(`placeholder.${spec.field}`))}
                placeholderTextColor={colors.placeholder}
                autoComplete={spec.autoComplete as TextInputProps['autoComplete']}
                textContentType={spec.textContentType as TextInputProps['textContentType']}
                autoCapitalize="sentences"
                submitBehavior="blurAndSubmit"
                inputAccessoryViewID={inputAccessoryViewId}
                returnKeyType={last ? 'done' : 'next'}
                onFocus={() => focusField(spec.field)}
                onBlur={() => handleBlur(spec)}
                onChangeText={(text) => handleChange(spec, text)}
                onSubmitEditing={(event) => handleSubmit(index, event)}
                style={[tw`h-10 rounded-full border px-4`, { borderColor: border, color: colors.primary900 }]}
                testID={`address-${spec.field}`}
              />
              {showError ? (
                <Text variant="caption" style={[tw`ml-3 mt-1`, { color: colors.alert }]} testID={`address-${spec.field}-error`}>
                  {i18n.t(tk(`formValidation.${spec.field}`))}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
      {display ? (
        <View style={tw`flex-row items-center gap-2`} testID="address-display">
          <View style={[tw`rounded-md p-1.5`, { backgroundColor: colors.secondary }]}>
            <FontAwesomeIcon icon={faLocationDot} color={colors.secondary50} size={12} />
          </View>
          <Text style={{ color: colors.primary900 }}>{display}</Text>
        </View>
      ) : null}
      {failed ? (
        <InfoBox variant={InfoBoxVariant.SECONDARY} keloIcon={<SvgMess width={40} height={40} />}>
          {i18n.t('registerConnectScreen.addressWarningText')}
        </InfoBox>
      ) : null}
    </View>
  );
}

export default AddressInput;
