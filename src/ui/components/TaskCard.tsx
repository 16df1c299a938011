import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { saveInAsyncStorage } from '@/lib/utils/storage';
import { Text } from './Text';

export type TaskCardProps = {
  title: string;
  subtitle?: string;
  /** Minutes the task takes; the badge shows when above 0. */
  TaskTime?: number;
  /** "card" (default); any other value gives the flat card. */
  variant?: 'card' | 'flat' | (string & {});
  onPress: () => void;
  /** The close control shows only with this. */
  onClose?: () => void;
};

const CLOSE_HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

/**
 * Leaves the card's marker: the shown title, stored as the JSON list of itself. It is not waited
 * for and a failed write changes nothing for the person.
 */
function markSeen(title: string): void {
  void saveInAsyncStorage(title);
}

/** Invites the person to a small task. It never hides itself: screens do that with their own state. */
export function TaskCard({ title, subtitle, TaskTime = 0, variant = 'card', onPress, onClose }: TaskCardProps) {
  const i18n = useContext(SettingsContext)?.i18n;
  const card = variant === 'card';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => {
        markSeen(title);
        onPress();
      }}
      style={[
        tw.style('w-full gap-3 p-4', card && 'rounded-3xl'),
        { maxWidth: 426, backgroundColor: card ? colors.primary300 : colors.secondary200 },
      ]}
      testID="task-card"
    >
      <View style={tw`flex-row items-start gap-2`}>
        <Text variant="title" style={[tw`w-[70%] font-serif`, { color: colors.primary900 }]}>{title}</Text>
        <View style={tw`flex-1 flex-row items-center justify-end gap-2`}>
          {TaskTime > 0 ? (
            <View
              style={[tw`rounded-full px-2 py-0.5`, { backgroundColor: card ? colors.primary : colors.secondary }]}
              testID="task-card-time"
            >
              <Text variant="caption" style={[tw`font-medium`, { color: card ? colors.secondary50 : colors.primary900 }]}>
                {`${TaskTime} min`}
              </Text>
            </View>
          ) : null}
          {onClose ? (
            <TouchableOpacity
              accessibilityLabel={i18n?.t('general.close')}
              accessibilityRole="button"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={() => {
                markSeen(title);
                onClose();
              }}
              testID="task-card-close"
            >
              <FontAwesomeIcon color={colors.primary} icon={faXmark} size={16} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {subtitle ? <Text variant="body" style={{ color: colors.primary900 }}>{subtitle}</Text> : null}
      <View
        style={[tw`self-start rounded-lg p-1.5`, { backgroundColor: card ? colors.secondary200 : colors.primary300 }]}
      >
        <FontAwesomeIcon color={colors.primary900} icon={faChevronRight} size={20} />
      </View>
    </TouchableOpacity>
  );
}

export default TaskCard;
