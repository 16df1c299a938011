/*
 * Renders a form that builds one profile item from a kind, a label and a value, checks it, stores
 * it and then offers to share it or goes back. While the person types, a delayed check updates one
 * shared valid flag; pressing the button builds the item and checks it again before sending. The
 * outcome of saveData decides what follows: a list of ids leads on, while an invalid value or a
 * refusal keeps the screen and its input as they are.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import type { PostalAddress } from '@/api/data';
import { colors } from '@/lib/tokens';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { validEmail } from '@/lib/utils/email';
import { isValidNumber } from '@/lib/utils/phoneNumbers';
import { useDataContext } from '@/contexts/DataContext';
import { getDataLabelTranslationKey, getDataTranslationKey, getValueByDataType } from '@/contexts/data/mapping';
import type { ProfileDataItem } from '@/contexts/data/types';
import { showSystemAlert } from '@/platform/systemAlert';
import { BottomBarWithInputAccessory, Button, Dropdown, HeaderWithSvg, InfoBox } from '@/ui';
import { SvgHouse, SvgMess } from '@/ui/illustrations';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { AddressInput, type AddressInputHandle } from '../components/AddressInput';
import { PhoneNumberField, prefixOf } from '../components/PhoneNumberField';
import { tk } from '../components/profileTexts';
import { addFailureText } from '../components/addScreens';
import { offerToShareOrGoBack } from '../hooks/shareOffer';
import { Text } from '@/ui/components/Text';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import type { ProfileParamList } from '../routeParams';

type Kind = 'PHONENUMBER' | 'EMAIL' | 'ADDRESS';
/**
 * Sets the order in the dropdown and also serves as the list that the route's dataType is checked
 * against.
 */
const KINDS: Kind[] = ['PHONENUMBER', 'EMAIL', 'ADDRESS'];
/**
 * These words are stored as they stand: choosing Work sends the label 'Work'. The closed dropdown
 * shows the translation of the chosen one.
 */
const LABELS = ['General', 'Private', 'Work'];
const CHECK_DELAY_MS = 1000;

/** Adds one phone number, e-mail address or postal address under a label. */
export function AddProfileDataScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<ProfileParamList, 'AddProfileDataScreen'>>().params;
  const { i18n } = useSettings();
  const { addData, fetchData } = useDataContext();
  // Whether to offer sharing the new item depends on the connections, which a reload has not read.
  const { contacts } = useHeldConnections();
  // A dataType outside KINDS, or none, gives undefined, and the screen then starts with just the
  // choice of kind.
  const initialKind = KINDS.find((kind) => kind === params?.dataType);
  const [kind, setKind] = useState<Kind | undefined>(initialKind);
  const [label, setLabel] = useState('General');
  // Belongs with phoneCountry below: both go into the stored number, so they start as a pair (+31
  // and NL) and have to change together.
  const [prefix, setPrefix] = useState('+31');
  const [phoneCountry, setPhoneCountry] = useState('NL');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState<PostalAddress | undefined>(undefined);
  // Starts true so that an untouched form shows no error. The flag is shared by all three kinds.
  const [valid, setValid] = useState(true);
  // Matters only for the address notice, which waits for an attempt to save; the phone and e-mail
  // messages depend on valid alone.
  const [submitted, setSubmitted] = useState(false);
  // One add at a time: a field's done key and the button, or two presses in one frame, store the item once.
  const { busy, run: oneAdd } = useOneRunAtATime();
  const [emailFocused, setEmailFocused] = useState(false);
  const addressInput = useRef<AddressInputHandle>(null);
  // Holds the single pending check. It is a ref because replacing a timer needs no new render.
  const check = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest phone text, readable at once. The phoneNumber state seen by a handler is that of
  // the last render, so a country change right after typing could otherwise check an older number.
  const typedNumber = useRef('');

  // Cancels the check still pending when the screen goes away. The ref is read at that moment, so
  // it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(check.current), []);

  // Runs a check only after a pause in the input, as each call replaces the pending one. Changes
  // at 0, 400 and 800 ms lead to one check, at 1800 ms, so a half-typed value is not marked as
  // wrong.
  const later = (test: () => boolean) => {
    clearTimeout(check.current);
    check.current = setTimeout(() => setValid(test()), CHECK_DELAY_MS);
  };

  const kindText = kind ? i18n.t(tk(getDataTranslationKey(kind))) : '';

  const buildItem = (): ProfileDataItem | undefined => {
    const base = { label, description: '' };
    if (kind === 'PHONENUMBER') return { ...base, dataType: kind, phoneNumber: { countryCode: phoneCountry, prefix, suffix: phoneNumber } };
    if (kind === 'EMAIL') return { ...base, dataType: kind, email };
    // The address stays undefined until AddressInput reports one. The empty object only fills the
    // field: whether the address will do is asked of the input itself, in validateItem.
    if (kind === 'ADDRESS') return { ...base, dataType: kind, address: address ?? ({} as PostalAddress) };
    return undefined;
  };

  const validateItem = async (item: ProfileDataItem): Promise<boolean> => {
    if (item.dataType === 'PHONENUMBER') return isValidNumber(item.phoneNumber?.prefix, item.phoneNumber?.suffix);
    if (item.dataType === 'EMAIL') return validEmail(item.email);
    // The address input judges its own fields through its ref. Without a mounted input the answer
    // is undefined, which counts as not valid, so nothing is sent.
    return (await addressInput.current?.validate()) ?? false;
  };

  /** The new ids; 'invalid' for a value that is not one, 'refused' when the backend would not store it. */
  const saveData = async (item: ProfileDataItem): Promise<number[] | 'invalid' | 'refused'> => {
    try {
      const ok = await validateItem(item);
      // Also takes away an earlier error mark when the value now passes.
      setValid(ok);
      if (!ok) return 'invalid';
      const result = await addData([item]);
      if (!result.isSuccess) {
        // The value is fine: the backend says why it keeps no more (a full account, say).
        showSystemAlert(addFailureText(result, i18n.t('profileScreen.addDataFailedAlert')));
        return 'refused';
      }
      // Not awaited: the ids go back to the caller at once while the reload runs on.
      fetchData();
      // An answer without data gives an empty list, which still counts as stored; the caller then
      // passes on an undefined id.
      return result.data?.map(Number) ?? [];
    } catch {
      // An exception from the check or from addData counts as a refusal too, so the screen stays
      // open and the field is not marked for it.
      return 'refused';
    }
  };

  const addProfileData = () =>
    oneAdd(async () => {
      // Set before the check, so that the address notice can appear as soon as valid turns false.
      setSubmitted(true);
      const item = buildItem();
      // Without a kind there is nothing to build. The button is not rendered then either, and this
      // line also narrows the type for the calls below.
      if (!item) return;
      const ids = await saveData(item);
      if (ids === 'invalid') setValid(false);
      // Both failures are plain strings, so being a list is what marks success.
      if (!Array.isArray(ids)) return;
      // One item was sent, so its id is the first. The fourth argument is true only when the route
      // asks for sharing and there is at least one contact to share with.
      offerToShareOrGoBack(
        navigation,
        i18n,
        { id: ids[0], dataType: item.dataType, value: getValueByDataType(item) },
        Boolean(params?.sendToShareScreen) && contacts.length > 0,
        params,
      );
    });

  // Disabled only during a run, not for an empty or wrong value: pressing it is what brings up the
  // message that says what is missing.
  const saveButton = (
    <Button variant="primary" isLoading={busy} disabled={busy} onPress={addProfileData} testID="add-data-save">
      {i18n.t('profileScreen.addDataTitle')}
    </Button>
  );

  // The button bar sits outside the scroll view, so it stays in place while the form scrolls. With
  // taps set to 'handled', a tap on a control in the form works at once while the keyboard is
  // open, instead of only closing it.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
        <HeaderWithSvg
          title={i18n.t('profileScreen.dataTypeQuestion')}
          content={i18n.t('profileScreen.dataTypeAddExplain')}
          svg={<SvgHouse fill={colors.secondary50} width={54} height={61} />}
        />
        <View style={tw`gap-3 px-4 pt-4`}>
          <Dropdown
            custom
            label={kind ? kindText : i18n.t('general.choose')}
            data={KINDS.map((value) => ({ label: i18n.t(tk(getDataTranslationKey(value))), value }))}
            onSelect={(option) => {
              setKind(option.value);
              // The flag is shared, so without this a mark left by a wrong phone number would show
              // up under the e-mail field after switching.
              setValid(true);
            }}
            testID="add-data-kind"
          />
          {kind ? (
            <>
              <Dropdown
                label={i18n.t(tk(getDataLabelTranslationKey(label)))}
                data={LABELS.map((value) => ({ label: value, value }))}
                onSelect={(option) => setLabel(option.value)}
                testID="add-data-label"
              />
              {kind === 'PHONENUMBER' ? (
                <View>
                  <Text variant="caption" style={[tw`mb-1 ml-3`, { color: colors.primary900 }]}>{i18n.t('dataType.phoneNumber')}</Text>
                  <PhoneNumberField
                    countryCode={phoneCountry}
                    value={phoneNumber}
                    placeholder={i18n.t('placeholder.phoneNumber')}
                    invalid={!valid}
                    onChangeCountry={(country) => {
                      // The new prefix reaches the state only with the next render, so the check
                      // below works it out from the country again rather than reading prefix.
                      setPrefix(prefixOf(country));
                      setPhoneCountry(country.cca2);
                      const heldNumber = typedNumber.current;
                      // The same digits can be valid in one country and not in another, so a
                      // number already typed is checked against the new prefix. An empty field is
                      // left alone: choosing the country first must not raise an error.
                      if (heldNumber) later(() => isValidNumber(prefixOf(country), heldNumber));
                    }}
                    onChangeText={(text) => {
                      typedNumber.current = text;
                      setPhoneNumber(text);
                      const heldPrefix = prefix;
                      later(() => isValidNumber(heldPrefix, text));
                    }}
                    testID="add-data-phone"
                  />
                  {!valid ? (
                    <Text variant="caption" style={[tw`ml-3 mt-1`, { color: colors.alert }]} testID="add-data-invalid">
                      {i18n.t(phoneNumber === '' ? 'formValidation.phoneNumberRequired' : 'formValidation.phoneNumber')}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {kind === 'EMAIL' ? (
                <View>
                  <Text variant="caption" style={[tw`mb-1 ml-3`, { color: colors.primary900 }]}>{i18n.t('dataType.email')}</Text>
                  <TextInput
                    value={email}
                    onChangeText={(text) => {
                      // Kept in lower case from the start, so the field shows what will be stored:
                      // Not-An-Address becomes not-an-address.
                      setEmail(text.toLowerCase());
                      later(() => validEmail(text));
                    }}
                    placeholder={i18n.t('placeholder.email')}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoComplete="email"
                    inputAccessoryViewID={inputAccessoryViewId}
                    onFocus={() => setEmailFocused(true)}
                    onBlur={() => setEmailFocused(false)}
                    style={[
                      tw`h-10 rounded-full border px-4`,
                      { borderColor: !valid ? colors.alert : emailFocused ? colors.primary300 : colors.primary, color: colors.primary900 },
                    ]}
                    testID="add-data-email"
                  />
                  {!valid ? (
                    <Text variant="caption" style={[tw`ml-3 mt-1`, { color: colors.alert }]} testID="add-data-invalid">
                      {i18n.t(email === '' ? 'formValidation.emailRequired' : 'formValidation.email')}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {kind === 'ADDRESS' ? (
                <AddressInput
                  ref={addressInput}
                  tryFetchAddress
                  setAddress={setAddress}
                  onSubmitEditing={addProfileData}
                  onInputFocus={() => {
                    // Going back into the address fields clears the notice. Resetting submitted as
                    // well keeps it away until the next attempt to save.
                    setValid(true);
                    setSubmitted(false);
                  }}
                />
              ) : null}
              {/* A phone number or an e-mail address says it under its own field; an address has none. */}
              {!valid && submitted && kind === 'ADDRESS' ? (
                <InfoBox keloIcon={<SvgMess width={40} height={40} />}>
                  {i18n.t('profileScreen.enterValidData', { dataType: kindText.toLowerCase() })}
                </InfoBox>
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
      {kind ? <BottomBarWithInputAccessory withGradient>{saveButton}</BottomBarWithInputAccessory> : null}
    </KeyboardAvoidingView>
  );
}

export default AddProfileDataScreen;
