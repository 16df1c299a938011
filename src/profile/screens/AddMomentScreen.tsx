import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { isAfterToday, readDayText } from '@/lib/utils/dateCore';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { Button, Datepicker, Dropdown, LoadingScreen, StyledTextInput, Text } from '@/ui';
import { colors } from '@/lib/tokens';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { showSystemAlert } from '@/platform/systemAlert';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { AddScreenLayout } from '../components/AddScreenLayout';
import { addFailureText } from '../components/addScreens';
import { Caption } from '../components/Caption';
import { useOwnItems } from '../hooks/ownItems';
import { offerToShareOrGoBack } from '../hooks/shareOffer';
import type { ProfileParamList } from '../routeParams';

type MomentKind = 'CHILDBIRTH' | 'WEDDING' | 'BIRTHDATE';
const KINDS: MomentKind[] = ['CHILDBIRTH', 'WEDDING', 'BIRTHDATE'];
const KIND_KEYS = { CHILDBIRTH: 'moment.childlabel', WEDDING: 'moment.wedding', BIRTHDATE: 'dataType.birthdate' } as const;

/** The item of the chosen kind on its day (00:00 UTC); the label is left empty as for every special date. */
export function momentItem(kind: MomentKind, name: string, day: Date): ProfileDataItemRecord {
  const date = day.toISOString();
  if (kind === 'BIRTHDATE') return { dataType: 'BIRTHDATE', label: '', description: '', birthDate: date };
  return { dataType: 'MOMENT', label: '', description: '', moment: { name, momentType: kind, date } };
}

/** Adds a child's birthday, the wedding day or the birth date. */
export function AddMomentScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<ProfileParamList, 'AddMomentScreen'>>().params;
  const { i18n } = useSettings();
  const { addData, fetchData } = useDataContext();
  // Whether to offer sharing the new item depends on the connections, which a reload has not read.
  const { contacts } = useHeldConnections();
  // The kinds offered depend on the profile, which the screen reads itself when it is the first.
  const userData = useOwnItems();
  const [kind, setKind] = useState<string | undefined>(params?.dataType ?? 'CHILDBIRTH');
  const [offered, setOffered] = useState<MomentKind[]>(['CHILDBIRTH']);
  const [name, setName] = useState('');
  const [date, setDate] = useState('');
  // One add at a time: the year field's done key and the button, or two presses in one frame, store it once.
  const { busy: loading, run: oneAdd } = useOneRunAtATime();
  const [focusDate, setFocusDate] = useState(false);
  // A birth date after today is refused here, at the field, before anything is sent.
  const [dateRefused, setDateRefused] = useState(false);
  // The date field says itself what is wrong with what it shows: then the screen adds no line.
  const [pickerTells, setPickerTells] = useState(false);

  useEffectOnFocus(() => {
    if (!userData) {
      fetchData();
      return;
    }
    const hasWedding = userData.some((item) => item.dataType === 'MOMENT' && item.moment?.momentType === 'WEDDING');
    const hasBirthDate = userData.some((item) => item.dataType === 'BIRTHDATE');
    setOffered(KINDS.filter((entry) => entry === 'CHILDBIRTH' || (entry === 'WEDDING' ? !hasWedding : !hasBirthDate)));
  }, [userData]);

  // Reload whenever the screen loses focus: another screen may add a special date meanwhile.
  useEffect(() => navigation.addListener('blur', () => fetchData()), [navigation, fetchData]);

  const chosen = KINDS.find((entry) => entry === kind);

  const add = () =>
    oneAdd(async () => {
      if (!chosen) {
        showToast(i18n.t('moment.mustSelect'), { duration: 2000, position: 60, hideOnPress: true });
        return;
      }
      const day = readDayText(date);
      if (!day) return;
      if (chosen === 'BIRTHDATE' && isAfterToday(day)) {
        setDateRefused(true);
        return;
      }
      const item = momentItem(chosen, name, day);
      const result = await addData([item]);
      if (!result.isSuccess) {
        showSystemAlert(addFailureText(result, i18n.t('profileScreen.addDataFailedAlert')));
        return;
      }
      await fetchData();
      if (params?.navigateToMain) {
        navigation.popTo('Main', { screen: 'Dashboard' });
      } else {
        offerToShareOrGoBack(
          navigation,
          i18n,
          { id: result.data?.map(Number)[0], dataType: item.dataType, value: chosen },
          Boolean(params?.sendToShareScreen) && contacts.length > 0,
          params,
        );
      }
    });

  const disabled = !chosen || (chosen !== 'BIRTHDATE' && name === '') || date === '';

  if (!userData) return <LoadingScreen />;

  return (
    <AddScreenLayout
      title={i18n.t('profileScreen.dataTypeQuestion')}
      content={i18n.t('profileScreen.dataTypeAddExplain')}
      button={
        <Button variant="primary" isLoading={loading} disabled={disabled || loading} onPress={add} testID="add-moment-save">
          {i18n.t(chosen === 'BIRTHDATE' ? 'moment.addBirthDate' : 'moment.add')}
        </Button>
      }
    >
      <Dropdown
        custom
        label={chosen && offered.includes(chosen) ? i18n.t(KIND_KEYS[chosen]) : i18n.t('general.choose')}
        data={offered.map((value) => ({ label: i18n.t(KIND_KEYS[value]), value }))}
        onSelect={(option) => setKind(option.value)}
        testID="add-moment-kind"
      />
      {chosen === 'CHILDBIRTH' || chosen === 'WEDDING' ? (
        <StyledTextInput
          label={i18n.t(chosen === 'CHILDBIRTH' ? 'moment.childsname' : 'moment.partnersname')}
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => setFocusDate(true)}
          inputAccessoryViewID={inputAccessoryViewId}
          testID="add-moment-name"
        />
      ) : null}
      <Caption>{i18n.t('general.date')}</Caption>
      <Datepicker
        setBirthDateString={(text, shown) => {
          setDate(text);
          setPickerTells(Boolean(shown));
          setDateRefused(false);
        }}
        onSubmitEditing={add}
        setFocus={focusDate}
        invalid={dateRefused}
      />
      {dateRefused && !pickerTells ? (
        <Text variant="caption" style={{ color: colors.alert }} accessibilityLiveRegion="polite" testID="add-moment-date-invalid">
          {i18n.t('formValidation.date.birthInFuture')}
        </Text>
      ) : null}
    </AddScreenLayout>
  );
}

export default AddMomentScreen;
