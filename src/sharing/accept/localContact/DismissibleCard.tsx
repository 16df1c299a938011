import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_PRIMARY_900 } from '../../../app/config';
import { useSettings } from '../../../app/settings/SettingsContext';
import tw from '../../../app/tw';

export type DismissibleCardProps = { title?: string; subtitle?: string; svg?: ReactNode };

const HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/** A small hint card with a close button; closed, it stays away until the screen is opened again. */
export function DismissibleCard({ title, subtitle, svg }: DismissibleCardProps) {
  const { i18n } = useSettings();
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <View style={[tw`mb-4 rounded-2xl p-4`, { backgroundColor: COLOR_PRIMARY_300 }]} testID="dismissible-card">
      {title ? <Text style={[tw`mb-2 pr-6 font-serif text-xl`, { color: COLOR_PRIMARY_900 }]}>{title}</Text> : null}
      <View style={[tw`flex-row items-center gap-3`, !title ? { width: '95%' } : null]}>
        {subtitle ? <Text style={[tw`flex-1 text-base`, { color: COLOR_PRIMARY_900 }]}>{subtitle}</Text> : null}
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
        <FontAwesomeIcon icon={faXmark} color={COLOR_PRIMARY} />
      </TouchableOpacity>
    </View>
  );
}
