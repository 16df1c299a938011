/*
 * Shows one missing kind of profile data at a time and lets the person save or skip it. The
 * missing kinds are computed from the person's items and picture once both have been read, and
 * `position` points into that list. A skip raises `position`; a save leaves it alone, and the
 * refreshed list shrinks so that the next kind moves into the same place. An item is validated,
 * stored and followed by a fresh read inside one guarded run. When nothing is missing any more, an
 * effect opens the home tab.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';

import type { PostalAddress, QueryDataTypeName } from '@/api/data';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { type StackNavigation, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { isAfterToday, readDayText } from '@/lib/utils/dateCore';
import { validEmail } from '@/lib/utils/email';
import { isValidNumber } from '@/lib/utils/phoneNumbers';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { getDataTranslationKey } from '@/contexts/data/mapping';
import type { ProfileDataItem } from '@/contexts/data/types';
import { useNativeContext } from '@/contexts/NativeContext';
import { backPress } from '@/platform/backPress';
import { showSystemAlert } from '@/platform/systemAlert';
import { Avatar, BackButton, Button, Datepicker, LoadingScreen, ProgressIndicator, Spinner } from '@/ui';
import { useLatest } from '@/lib/hooks/useLatest';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { AddressInput, type AddressInputHandle } from '../components/AddressInput';
import { addFailureText } from '../components/addScreens';
import { PhoneNumberField, prefixOf } from '../components/PhoneNumberField';
import { aliasInitials } from '../components/profileNames';
import { tk } from '../components/profileTexts';
import { useOwnItems, useOwnPictureRead } from '../hooks/ownItems';
import { Text } from '@/ui/components/Text';

/**
 * The picture is not a data item, so it has a marker of its own among the kinds; whether it is
 * missing is read from `profileImage`.
 */
export const PICTURE = 'ProfileImage';
export type WizardKind = QueryDataTypeName | typeof PICTURE;

/**
 * Number of dots in the progress bar. It is fixed, while up to six kinds can be missing, so
 * `stepNumber` counts back from the last dot.
 */
const STEPS = 5;
const HOME = { name: 'Main' } as const;
/**
 * The order here is the order of the questions. The picture and MOMENT are not listed because
 * `missingKinds` appends them afterwards.
 */
const ASKED: QueryDataTypeName[] = ['PHONENUMBER', 'ADDRESS', 'BIRTHDATE', 'EMAIL'];

/** The kinds the profile still lacks, in the order they are asked. */
type BirthDateProblem = 'noSuchDay' | 'birthInFuture';

/** What keeps a typed birth date (YYYY-MM-DD, "" while the fields hold no real date) from being saved. */
function birthDateProblem(text: string, now = new Date()): BirthDateProblem | undefined {
  // An unreadable text is settled first, since `isAfterToday` needs a real day. With today at 1
  // January 2030, "" gives 'noSuchDay', "2030-01-02" gives 'birthInFuture' and "2030-01-01"
  // passes.
  const day = readDayText(text);
  if (day === null) return 'noSuchDay';
  return isAfterToday(day, now) ? 'birthInFuture' : undefined;
}

/**
 * Null or undefined items count as an empty profile, so callers must wait for the read before
 * trusting the result. One item of a kind is enough to take that kind off the list. Someone with a
 * phone number, an address, a birth date and a picture gets EMAIL, then MOMENT.
 */
export function missingKinds(items: readonly ProfileDataItem[] | null | undefined, profileImage: string): WizardKind[] {
  const has = (kind: QueryDataTypeName) => (items ?? []).some((item) => item.dataType === kind);
  const missing: WizardKind[] = ASKED.filter((kind) => !has(kind));
  if (!profileImage) missing.push(PICTURE);
  if (!has('MOMENT')) missing.push('MOMENT');
  return missing;
}

/** The dot of a step: the last missing kind is always step 5. */
export const stepNumber = (missingCount: number, position: number) => STEPS - missingCount + position + 1;

/** Walks the person through the kinds of data the profile still lacks, one per step. */
export function CompleteProfileDataScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { profileImage, addData, fetchData, uploadProfilePicture } = useDataContext();
  // Opened by its address the wizard is the first screen: it reads what it counts as missing itself.
  const userData = useOwnItems();
  const pictureRead = useOwnPictureRead();
  const { pickImage } = useNativeContext();
  // Both reads must be done, or data not read yet would be asked for as missing. An empty item
  // array is truthy, so a person without items still counts as loaded.
  const loaded = Boolean(userData) && pictureRead;
  // The list is empty while loading as well as when the profile is complete; code that acts on an
  // empty list has to check `loaded` too.
  const missing = useMemo(() => (loaded ? missingKinds(userData, profileImage) : []), [loaded, userData, profileImage]);
  const [position, setPosition] = useState(0);
  // The kind shown most recently. It keeps the step on screen when the list shrinks and `position`
  // falls past its end.
  const [lastShown, setLastShown] = useState<WizardKind | undefined>(undefined);
  // One save at a time: the keyboard's done key and the button, or two presses in one frame, store the item once.
  const { busy: saving, run: oneSave } = useOneRunAtATime();
  // One flag serves every step. It is written by `validateItem` alone, so a refusal stays until
  // the next validation, through typing and Skip alike.
  const [valid, setValid] = useState(true);
  const [email, setEmail] = useState('');
  // Prefix and country describe the same choice and must change together, as `onChangeCountry`
  // does below.
  const [prefix, setPrefix] = useState('+31');
  const [phoneCountry, setPhoneCountry] = useState('NL');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [address, setAddress] = useState<PostalAddress | undefined>(undefined);
  const [birthDate, setBirthDate] = useState('');
  // Kept apart from `valid` because the birth date has its own message, which depends on the
  // reason.
  const [birthDateRefusal, setBirthDateRefusal] = useState<BirthDateProblem | undefined>();
  // The date field says itself what is wrong with what it shows: then the screen adds no line.
  const [pickerTells, setPickerTells] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The address field checks itself; `validateItem` reaches that check through this handle, which
  // is set while the address step is mounted.
  const addressInput = useRef<AddressInputHandle>(null);

  // The home tab, as goToHome opens it, through this screen's own navigator: back down to the
  // tab screen below rather than stacking a copy.
  const goToHome = () => navigation.popTo('Main', { screen: 'Dashboard' });

  const shown = missing[position] ?? lastShown;
  // Setting state during render is allowed here because the condition turns false once the values
  // match; without it the component would render without end.
  if (missing[position] !== undefined && missing[position] !== lastShown) setLastShown(missing[position]);

  useEffect(() => {
    // Covers a profile that was complete on opening as well as one completed by a save. Without
    // the `loaded` check the empty list during loading would send everyone home.
    if (loaded && missing.length === 0) navigation.popTo('Main', { screen: 'Dashboard' });
  }, [loaded, missing, navigation]);

  const hasNext = position < missing.length - 1;
  const kindName = shown === PICTURE ? i18n.t('completeProfileDataScreen.profileImage') : shown ? i18n.t(tk(getDataTranslationKey(shown))) : '';

  const validateItem = async (item: ProfileDataItem) => {
    // Starts as a refusal, so a kind without a branch below is never accepted by accident. The
    // function is async because the address check is awaited.
    let ok = false;
    if (item.dataType === 'PHONENUMBER') ok = isValidNumber(item.phoneNumber?.prefix, item.phoneNumber?.suffix);
    else if (item.dataType === 'BIRTHDATE') ok = birthDateProblem(birthDate) === undefined;
    else if (item.dataType === 'ADDRESS') ok = (await addressInput.current?.validate()) ?? false;
    else if (item.dataType === 'EMAIL') ok = validEmail(item.email);
    setValid(ok);
    return ok;
  };

  const saveData = async (item: ProfileDataItem): Promise<boolean> => {
    // Answers false both for refused input and for a failed request, and the caller then stays on
    // the step with the typed values intact.
    if (!(await validateItem(item))) return false;
    const result = await addData([item]);
    if (!result.isSuccess) {
      showSystemAlert(addFailureText(result, i18n.t('profileScreen.addDataFailedAlert')));
      return false;
    }
    // True only when this was the sole kind lacking. With PHONENUMBER skipped and EMAIL saved, two
    // were missing, so the wizard can end without announcing a completed profile.
    const wasLast = missing.length === 1;
    // The fresh items are what shortens the missing list. Awaiting them keeps the button busy
    // until the read is over, so the old step cannot be saved again meanwhile.
    await fetchData();
    if (wasLast) showToast(i18n.t('completeProfileDataScreen.profileCompleted'), { duration: 2000, hideOnPress: true });
    return true;
  };

  const addProfileData = () =>
    oneSave(async () => {
      // Last means last in the list, even if earlier kinds were skipped. In that case the list
      // does not become empty after the save, so the effect above would not open the home tab.
      const atLast = position >= missing.length - 1;
      const base = { label: 'General', description: '' };
      let saved = true;
      if (shown === 'PHONENUMBER') {
        saved = await saveData({ ...base, dataType: 'PHONENUMBER', phoneNumber: { countryCode: phoneCountry, prefix, suffix: phoneNumber } });
      } else if (shown === PICTURE) {
        // Nothing is sent here: choosing a picture uploads it at once, so this step just asks
        // whether there is one.
        saved = Boolean(profileImage);
      } else if (shown === 'EMAIL') {
        saved = await saveData({ ...base, dataType: 'EMAIL', email });
      } else if (shown === 'ADDRESS') {
        // The empty object merely fills the type when the input has reported no address;
        // validation asks the input itself and does not look at this value.
        saved = await saveData({ ...base, dataType: 'ADDRESS', address: address ?? ({} as PostalAddress) });
      } else if (shown === 'BIRTHDATE') {
        const day = readDayText(birthDate);
        const problem = birthDateProblem(birthDate);
        // The fields keep what was typed; the line under them says what is wrong with it.
        setBirthDateRefusal(problem);
        // The null check lets the type checker accept `day`, since a missing problem already
        // implies a real day. A refused date stops here and never reaches `saveData`.
        saved = day !== null && problem === undefined && (await saveData({ ...base, dataType: 'BIRTHDATE', birthDate: day }));
      }
      if (saved && atLast && shown !== PICTURE) goToHome();
      else if (saved && atLast && shown === PICTURE && missing[position] === PICTURE) goToHome();
    });

  const handleNext = () => {
    // The skipped kind stays in the list, so the position has to move. After a save it must not,
    // or the next kind would be passed over.
    if (hasNext) setPosition((current) => current + 1);
    else leave(navigation, HOME);
  };

  // The header's arrow goes to the step before (a kind saved since has left the list, so it is
  // the kind skipped last); on the first step it leaves the wizard, as the close button does.
  const stepBack = useLatest(() => {
    // Saves may have shortened the list below the position. At position 3 with two kinds left,
    // min(3, 2) - 1 gives 1, the last kind still missing.
    if (position > 0) setPosition(Math.min(position, missing.length) - 1);
    else leave(navigation, HOME);
  });
  useLayoutEffect(() => {
    // The arrow reads `stepBack.current` when pressed, so it uses the current position although
    // the header is not set again for each step.
    navigation.setOptions({ headerLeft: () => <BackButton goBack={() => stepBack.current()} /> });
  }, [navigation, stepBack]);
  // The browser's back (and the phone's) agrees with the arrow: past the first step it is a step back.
  useEffect(() => {
    // On the first step nothing is subscribed, which leaves the back press to the navigator.
    if (position === 0) return undefined;
    return backPress.subscribe(() => {
      // The wizard stays mounted beneath a screen opened from it, such as AddMomentScreen.
      // Answering false there leaves the press to others; true means it has been handled.
      if (!navigation.isFocused()) return false;
      stepBack.current();
      return true;
    });
  }, [navigation, position, stepBack]);

  const uploadPicture = async () => {
    // The picker comes before the uploading flag, so the spinner shows for the upload and not
    // while a picture is being chosen.
    const picture = await pickImage();
    setUploading(true);
    try {
      // Without a chosen picture nothing is uploaded, and the `finally` block still clears the
      // spinner.
      if (picture) await uploadProfilePicture(picture.uri);
    } catch {
      // The step stays; the person may try again.
      showToast(i18n.t('profileScreen.pictureUploadFailed'), { duration: 2000, position: 56 });
    } finally {
      setUploading(false);
    }
  };

  // The early returns must stay below every hook, because React needs the same hooks in the same
  // order on each render.
  if (!loaded) return <LoadingScreen />;
  // Reached when the profile had nothing missing from the start; the screen stays blank until the
  // effect has opened the home tab.
  if (!shown) return null;

  const primaryText = hasNext
    ? `${i18n.t('general.save')} ${i18n.t('general.and')} ${i18n.t('general.continueLowerCase')}`
    : i18n.t('general.save');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`gap-3 px-4 pb-6 pt-4`} testID="complete-profile">
        <ProgressIndicator stepsAmount={STEPS} currentStep={stepNumber(missing.length, position)} />
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('completeProfileDataScreen.title')}</Text>
        <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]} testID="complete-kind">
          {kindName}
        </Text>
        {!valid && shown !== 'BIRTHDATE' ? (
          <Text style={{ color: colors.alert }} testID="complete-invalid">
            {/* An empty field is missing, not wrong. */}
            {shown === 'PHONENUMBER' && phoneNumber === ''
              ? i18n.t('formValidation.phoneNumberRequired')
              : shown === 'EMAIL' && email === ''
                ? i18n.t('formValidation.emailRequired')
                : i18n.t('profileScreen.enterValidData', { dataType: kindName.toLowerCase() })}
          </Text>
        ) : null}
        {shown === 'PHONENUMBER' ? (
          <PhoneNumberField
            autoFocus
            countryCode={phoneCountry}
            value={phoneNumber}
            placeholder={i18n.t('dataType.phoneNumber')}
            invalid={!valid}
            onChangeText={setPhoneNumber}
            onChangeCountry={(country) => {
              setPrefix(prefixOf(country));
              setPhoneCountry(country.cca2);
            }}
            testID="complete-phone"
          />
        ) : null}
        {shown === 'ADDRESS' ? (
          <AddressInput ref={addressInput} tryFetchAddress setAddress={setAddress} onSubmitEditing={addProfileData} />
        ) : null}
        {shown === 'BIRTHDATE' ? (
          <>
            <Datepicker
              autoFocus
              setBirthDateString={(text, shown) => {
                // The text is "" while the fields hold no real date. The second argument tells
                // whether the picker shows a warning itself; inside this callback it hides the
                // outer `shown`, which is the current kind.
                setBirthDate(text);
                setPickerTells(Boolean(shown));
                // Any edit withdraws the old refusal, so the message never describes a date that
                // has since been changed.
                setBirthDateRefusal(undefined);
              }}
              onSubmitEditing={addProfileData}
              invalid={birthDateRefusal !== undefined}
            />
            {birthDateRefusal && !pickerTells ? (
              <Text style={{ color: colors.alert }} testID="complete-birthdate-invalid" accessibilityLiveRegion="polite">
                {i18n.t(`formValidation.date.${birthDateRefusal}`)}
              </Text>
            ) : null}
          </>
        ) : null}
        {shown === 'EMAIL' ? (
          <TextInput
            autoFocus
            value={email}
            onChangeText={(text) => setEmail(text.toLowerCase())}
            placeholder={i18n.t('dataType.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            style={[tw`h-10 rounded-full border px-4`, { borderColor: valid ? colors.primary : colors.alert, color: colors.primary900 }]}
            testID="complete-email"
          />
        ) : null}
        {shown === PICTURE ? (
          <Pressable
            accessibilityLabel={i18n.t('general.controls.choosePhoto')}
            accessibilityRole="button"
            onPress={uploadPicture}
            style={[tw`aspect-square w-full items-center justify-center rounded-xl`, !profileImage && tw`border-2 border-dashed`, { borderColor: colors.secondary }]}
            testID="complete-picture"
          >
            {uploading ? (
              <Spinner />
            ) : (
              <View>
                <Avatar size="lg" image={profileImage || undefined} initials={aliasInitials(loginState.userAlias)} />
                <View style={[tw`absolute -bottom-2 -right-2 h-8 w-8 items-center justify-center rounded-full`, { backgroundColor: colors.primary }]}>
                  <FontAwesomeIcon icon={faPen} color={colors.secondary50} size={14} />
                </View>
              </View>
            )}
          </Pressable>
        ) : null}
        {shown === 'MOMENT' ? <Text style={{ color: colors.primary900 }}>{i18n.t('completeProfileDataScreen.moment')}</Text> : null}
      </ScrollView>
      <View style={tw`gap-2 px-4 pb-6`}>
        {shown === 'MOMENT' ? (
          <Button
            variant="primary"
            disabled={saving}
            onPress={() => navigation.navigate('AddMomentScreen', { navigateToMain: true })}
            testID="complete-moment-yes"
          >
            {i18n.t('completeProfileDataScreen.momentYes')}
          </Button>
        ) : (
          <Button
            variant="primary"
            isLoading={saving}
            disabled={saving || (shown === PICTURE && !profileImage)}
            onPress={addProfileData}
            testID="complete-save"
          >
            {primaryText}
          </Button>
        )}
        <Button variant="default" onPress={handleNext} testID="complete-skip">
          {shown === 'MOMENT' ? i18n.t('completeProfileDataScreen.momentNo') : i18n.t('general.skip')}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

export default CompleteProfileDataScreen;
