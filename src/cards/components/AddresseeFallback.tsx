import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import { Text } from '@/ui/components/Text';
import type { PostcardRecipient } from '../records';

/** The names a card without an addressee is addressed to, as the backend prints them. */
export const recipientNames = (recipients: PostcardRecipient[]): string[] =>
  recipients.map((recipient) => `${recipient.firstName ?? ''} ${recipient.lastName ?? ''}`.trim());

/**
 * Under an addressee field left empty or holding only blanks: such an addressee is none, and the
 * card then names its recipients. The person sees which names before going on.
 */
export function AddresseeFallback({ addressee, recipients, testID }: { addressee: string; recipients: PostcardRecipient[]; testID?: string }) {
  const { i18n } = useSettings();
  if (addressee.trim() !== '') return null;
  return (
    <Text variant="small" testID={testID} accessibilityLiveRegion="polite" style={{ color: colors.alert }}>
      {i18n.t('SendPostcard.addresseeEmpty', { names: recipientNames(recipients).join(', ') })}
    </Text>
  );
}
