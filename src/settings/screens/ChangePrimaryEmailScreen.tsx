import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { confirmEmailChange } from '@/api/endpoints/account';
import { useAuth } from '@/contexts/auth';
import { useApiClient } from '@/lib/http';
import { errorCodeOf } from '@/lib/http/apiError';
import { ADDRESS_NOT_CONFIRMED_ERROR_CODE } from '@/lib/config';
import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { getEmailData } from '@/contexts/data/mapping';
import { showSystemAlert } from '@/platform/systemAlert';
import { BottomBarWithInputAccessory, Button, CheckboxItem, HeaderWithSvg, LoadingScreen } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { leave } from '@/lib/navigation';

type EmailItem = NonNullable<ReturnType<typeof getEmailData>>[number];
type HeldEmail = { id: EmailItem['id']; email: string; label?: string };

export function ChangePrimaryEmailScreen() {
  const navigation = useStackNavigation();
  const client = useApiClient();
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { userData } = useDataContext();
  // Opened by its address this is the first screen: it reads the items itself.
  const read = useProfileData();
  if (!userData && read.isError) throw read.error;
  const emails = getEmailData(userData) ?? [];
  const accountEmail = loginState.userEmail;
  // Until the person picks one, the item of the account's address, whenever the items arrive.
  const [chosen, setHeld] = useState<HeldEmail | undefined>(undefined);
  const current = emails.find((item) => item.email === accountEmail);
  const held = chosen ?? (current ? { id: current.id, email: current.email ?? '', label: current.label } : undefined);
  const [saving, setSaving] = useState(false);

  // Back to the account menu; opened by its address with nothing below, to that menu over home.
  const leaveToMenu = () => leave(navigation, { name: 'AccountScreen' });

  const submit = async () => {
    if (!held) return;
    if (held.email === accountEmail) {
      leaveToMenu();
      return;
    }
    setSaving(true);
    try {
      // Only a saved item can become the account's address; the backend refuses one without an id.
      if (held.id === undefined) throw new Error('The e-mail item is not saved');
      // The backend mails a link to the new address; the account keeps its address until it is used.
      await confirmEmailChange(client, { email: held.email, dataId: held.id, label: held.label });
      showToast(i18n.t('accountScreen.changeEmailConfirmToast'), { duration: 2000, position: 56 });
      leaveToMenu();
    } catch (error) {
      showSystemAlert(
        errorCodeOf(error) === ADDRESS_NOT_CONFIRMED_ERROR_CODE
          ? i18n.t('serverMessage.emailChangeNeedsConfirmedAddress')
          : i18n.t('accountScreen.emailAlreadyInUseAlert'),
      );
    } finally {
      setSaving(false);
    }
  };

  if (!userData) return <LoadingScreen />;

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('primaryEmailScreen.title')}
        svg={<SvgHouse fill={colors.secondary50} height={61} width={54} />}
        title={i18n.t('accountScreen.setPrimaryEmailText')}
      />
      {held ? (
        <>
          <ScrollView contentContainerStyle={tw`gap-3 p-5`}>
            {emails.map((item) => (
              <CheckboxItem
                checked={item.id === held.id}
                key={String(item.id)}
                onChange={() => setHeld({ id: item.id, email: item.email ?? '', label: item.label })}
                testID="primary-email-item"
              >
                {item.email}
              </CheckboxItem>
            ))}
          </ScrollView>
          <BottomBarWithInputAccessory>
            <Button isLoading={saving} onPress={submit} testID="primary-email-submit" variant="primary">
              {held.email === accountEmail ? i18n.t('primaryEmailScreen.keepText') : i18n.t('primaryEmailScreen.changeText')}
            </Button>
          </BottomBarWithInputAccessory>
        </>
      ) : null}
    </View>
  );
}

export default ChangePrimaryEmailScreen;
