/*
 * Renders a one-field form that stores a business name as a BUSINESSNAME item with the label
 * 'general'. The typed name lives in local state, and both the button and the field's submit key
 * call the same add. A successful add fetches the data again, confirms with a toast and then
 * leaves the screen. A failed one shows an alert and stays, with the typed name still in the
 * field.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { StackNavigation } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { Button, StyledTextInput } from '@/ui';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { AddScreenLayout } from '../components/AddScreenLayout';
import { addFailureText } from '../components/addScreens';
import { addScreenFallback } from '../leaveScreen';
import { leave } from '@/lib/navigation';
import type { ProfileParamList } from '../routeParams';

/** Adds the business name. */
export function AddPersonalDataScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<ProfileParamList, 'AddPersonalDataScreen'>>().params;
  const { i18n } = useSettings();
  const { addData, fetchData } = useDataContext();
  const [name, setName] = useState('');
  // One add at a time: the done key and the button, or two presses in one frame, store the name once.
  const { busy, run: oneAdd } = useOneRunAtATime();

  const add = () =>
    oneAdd(async () => {
      // The submit key calls add directly, past the button's disabled state, so an empty name has
      // to be stopped here as well.
      if (name === '') return;
      const result = await addData([{ dataType: 'BUSINESSNAME', label: 'general', description: name }]);
      if (!result.isSuccess) {
        showSystemAlert(addFailureText(result, i18n.t('profileScreen.addDataFailedAlert')));
        return;
      }
      // Awaited, so the toast and the leaving come after the reload has finished, and the screen
      // that appears next does not start from data without the new name.
      await fetchData();
      showToast(`${i18n.t('dataType.businessName')} ${i18n.t('profileScreen.saved')}`, { duration: 2000, hideOnPress: true });
      leave(navigation, addScreenFallback(params));
    });

  return (
    <AddScreenLayout
      title={i18n.t('profileScreen.dataTypeAddPersonalInfoQuestion')}
      content={i18n.t('profileScreen.dataTypeAddPersonalInfoExplain')}
      button={
        <Button variant="primary" isLoading={busy} disabled={busy || name === ''} onPress={add} testID="add-business-save">
          {i18n.t('profileScreen.addDataTitle')}
        </Button>
      }
    >
      <StyledTextInput
        label={i18n.t('dataType.businessName')}
        placeholder={i18n.t('dataType.businessName')}
        value={name}
        onChangeText={setName}
        onSubmitEditing={add}
        inputAccessoryViewID={inputAccessoryViewId}
        testID="add-business-name"
      />
    </AddScreenLayout>
  );
}

export default AddPersonalDataScreen;
