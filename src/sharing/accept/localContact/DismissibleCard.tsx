/*
 * Shows a hint that the person can close, with the closed state held only inside the component.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

/**
 * Each part is optional and is left out when missing. Without a title, the row with the subtitle
 * and picture is narrowed to 95% of the width, since the close button is positioned absolutely in
 * the top right corner and takes up no space in the layout.
 */
export type DismissibleCardProps = { title?: string; subtitle?: string; svg?: ReactNode };

/**
 * Extends the touch area of the small icon by 3 units on every side without changing its look.
 */
const HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/** A small hint card with a close button; closed, it stays away until the screen is opened again. */
export function DismissibleCard({ title, subtitle, svg }: DismissibleCardProps) {
  const { i18n } = useSettings();
  // Kept in local state, so unmounting forgets it and a newly mounted card is visible again.
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <View style={[tw`mb-4 rounded-2xl p-4`, { backgroundColor: colors.primary300 }]} testID="dismissible-card">
      {title ? <Text variant="subtitle" style={[tw`mb-2 pr-6 font-serif`, { color: colors.primary900 }]}>{title}</Text> : null}
      <View style={[tw`flex-row items-center gap-3`, !title ? { width: '95%' } : null]}>
        {subtitle ? <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>{subtitle}</Text> : null}
        {svg}
      </View>
      <TouchableOpacity
        accessibilityLabel={i18n.t('general.close')}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => setDismissed(true)}
        style={tw`absolute right-3 top-3`}
        testID="dismissible-card-close"
      >
        <FontAwesomeIcon icon={faXmark} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}
