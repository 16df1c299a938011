/*
 * Draws one option of a date poll: its time, the number of people per answer and a bar for its
 * percentage. Pressing the row presents a sheet for the same option, reached through a ref. With
 * showCheck the row also carries a pin box, whose state and changes belong to the parent. The
 * numbers arrive already worked out in the option, so nothing is scored here.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { EventParticipationAnswerName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatEventTime } from '@/lib/utils/dateCore';
import { Icon } from '@/ui';
import type { SheetHandle } from '@/ui/overlays/BottomSheet';
import { DateOptionAttendanceItem } from '../components/ParticipantsList';
import { ProgressBar } from '../components/PollResults';
import type { ScoredDateOption } from '../helpers';
import { RespondentSheet } from './RespondentSheet';
import { Text } from '@/ui/components/Text';

/**
 * Fixes the order of the counts, so the same answer stands in the same column in each row,
 * whatever the order of the keys in counts.
 */
const ORDER: EventParticipationAnswerName[] = ['YES', 'MAYBE', 'NO', 'PENDING'];

export function DateOptionResponseItem({
  option,
  withBottomBorder = false,
  showCheck = false,
  checked = false,
  onCheck,
}: {
  /**
   * Its percentage goes to ProgressBar unchanged and so has to be on the scale of 0 to 100.
   */
  option: ScoredDateOption;
  withBottomBorder?: boolean;
  /**
   * Adds the pin box; pressing the rest of the row still opens the sheet.
   */
  showCheck?: boolean;
  /**
   * Held by the parent: a press on the box changes nothing on screen until the parent passes a new
   * value.
   */
  checked?: boolean;
  /**
   * The box is a touchable inside the row's touchable. The inner one takes the press, so ticking
   * an option does not open its sheet as well.
   */
  onCheck?: () => void;
}) {
  const { i18n } = useSettings();
  // Each row has its own ref and sheet. The sheet is rendered beside the touchable, not inside it,
  // so touches in the sheet do not pass through the row.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <TouchableOpacity
        onPress={() => sheet.current?.present()}
        accessibilityRole="button"
        style={[tw`py-3`, withBottomBorder && { borderBottomWidth: 1, borderColor: colors.secondary200 }]}
        testID={`response-option-${option.id}`}
      >
        <View style={tw`flex-row items-center justify-between`}>
          <View style={tw`flex-row items-center`}>
            <Icon icon={faClock} size={12} />
            <Text variant="body" style={[tw`ml-1`, { color: colors.primary900 }]}>
              {formatEventTime(option.startTime, option.endTime)}
            </Text>
          </View>
          {showCheck ? (
            <TouchableOpacity
              accessibilityLabel={i18n.t('eventPickDates.responseList.pinDateBox.title')}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={onCheck}
              testID={`pin-${option.id}`}
              style={[
                tw`h-10 w-10 items-center justify-center rounded-lg`,
                {
                  borderWidth: 1,
                  borderColor: colors.primary300,
                  backgroundColor: checked ? colors.primary : colors.transparent,
                },
              ]}
            >
              <FontAwesomeIcon icon={faThumbtack} size={24} color={colors.primary300} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={tw`mt-2 flex-row`}>
          {ORDER.map((answer) => (
            <DateOptionAttendanceItem key={answer} answer={answer} count={option.counts[answer]} />
          ))}
        </View>
        <View style={tw`mt-2`}>
          <ProgressBar
            progress={option.percentage}
            color={colors.primary300}
            emptyColor={colors.secondary200}
          />
        </View>
      </TouchableOpacity>
      <RespondentSheet option={option} modalRef={sheet} />
    </>
  );
}
