/*
 * Shows an info box whose button leads on to pinning a date, with a confirmation in between when
 * the caller asks for it. The only state kept here is whether the dialog is open. onPress runs
 * either straight from the box or from the dialog's continue button; cancelling or tapping the
 * backdrop closes the dialog without calling it.
 */
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, Dialog, InfoBox } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { InfoBoxVariant } from '@/ui/overlays/InfoBox';
import { Text } from '@/ui/components/Text';

/** The way to the pin screen; asks first while someone has not answered every option. */
export function AdminPinDatesInfoBox({ onPress, showConfirmDialog }: { onPress: () => void; showConfirmDialog: boolean }) {
  const { i18n } = useSettings();
  const [open, setOpen] = useState(false);
  const text = { color: colors.primary900 };
  // With showConfirmDialog the press opens the dialog and nothing more; onPress then waits for the
  // person to continue.
  const press = () => (showConfirmDialog ? setOpen(true) : onPress());
  return (
    <View testID="pin-date-box">
      <InfoBox variant={InfoBoxVariant.PRIMARY} keloIcon={<SvgQuestionMark width={32} height={40} />} iconCTA={faThumbtack} labelCTA={i18n.t('eventPickDates.responseList.pinDateBox.title')} onPressCTA={press}>
        <Text variant="body" style={text}>
          <Text variant="lead" style={tw`font-medium`}>{i18n.t('eventPickDates.responseList.pinDateBox.title')}</Text>
          {'\n'}
          {i18n.t('eventPickDates.responseList.pinDateBox.subtitle')}
        </Text>
      </InfoBox>
      <Dialog isVisible={open} onClose={() => setOpen(false)} closeOnBackDropPress>
        <Text variant="title" style={[tw`font-serif`, text]}>{i18n.t('eventPickDates.responseList.notAllRespondedDialog.title')}</Text>
        <Text variant="body" style={[tw`mt-2`, text]}>{i18n.t('eventPickDates.responseList.notAllRespondedDialog.subtitle')}</Text>
        <View style={tw`mt-4 gap-2`}>
          <Button
            variant="primary"
            testID="pin-anyway"
            onPress={() => {
              // Closed before moving on, because this component may stay mounted beneath the next
              // screen and would otherwise still show the dialog on return.
              setOpen(false);
              onPress();
            }}
          >
            {i18n.t('general.continue')}
          </Button>
          <Button onPress={() => setOpen(false)}>{i18n.t('general.cancel')}</Button>
        </View>
      </Dialog>
    </View>
  );
}
