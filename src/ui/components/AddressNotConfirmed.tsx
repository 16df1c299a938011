import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { View } from 'react-native';

import { mailConfirmationLinkAgain } from '@/api/endpoints/unconfirmedSetUp';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { useApiClient } from '@/lib/http/apiClientContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { InfoBox, InfoBoxVariant } from '../overlays/InfoBox';
import { Button } from './Button';
import { Text } from './Text';

/**
 * Mails the signed-in account the link that proves its address once more. The backend bounds it as
 * every login mail (one a minute, a few a day) and says so in its own words, which the guard shows.
 */
export function useResendConfirmationLink() {
  const http = useApiClient();
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { busy, run } = useOneRunAtATime();
  const resend = () =>
    run(async () => {
      await mailConfirmationLinkAgain(http);
      showToast(i18n.t('discoverListScreen.linkResent', { email: loginState.userEmail ?? '' }), { duration: 4000 });
    });
  return { busy, resend };
}

/** Where the backend refused something until the address is proven: its reason, and the link once more. */
export function AddressNotConfirmed({ reason }: { reason: string }) {
  const { i18n } = useSettings();
  const { busy, resend } = useResendConfirmationLink();
  return (
    <View testID="address-not-confirmed" style={tw`gap-3`}>
      <InfoBox variant={InfoBoxVariant.SECONDARY} icon={faTriangleExclamation}>
        {reason}
      </InfoBox>
      <Button testID="resend-confirmation-link" variant="secondary" isLoading={busy} onPress={() => void resend()}>
        {i18n.t('discoverListScreen.resendLink')}
      </Button>
    </View>
  );
}

/**
 * A refused lookup of the phone's contacts in place of its list: with the link once more where the
 * address is not proven yet, else the backend's words alone.
 */
export function LookupRefused({ reason, unconfirmed }: { reason: string; unconfirmed: boolean }) {
  return (
    <View style={tw`px-4 pt-3`}>
      {unconfirmed ? (
        <AddressNotConfirmed reason={reason} />
      ) : (
        <Text testID="discover-refused" variant="body" style={tw`text-primary-900`}>
          {reason}
        </Text>
      )}
    </View>
  );
}
