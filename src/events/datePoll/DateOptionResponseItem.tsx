import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { Text, TouchableOpacity, View } from 'react-native';

import type { EventParticipationAnswerName } from '../../api/data';
import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_PRIMARY_900, COLOR_SECONDARY, COLOR_SECONDARY_200 } from '../../app/config';
import tw from '../../app/tw';
import { formatEventTime } from '../../app/utils/dateCore';
import { Icon } from '../../ui';
import { DateOptionAttendanceItem } from '../components/ParticipantsList';
import { ProgressBar } from '../components/PollResults';
import type { ScoredDateOption } from '../helpers';

const ORDER: EventParticipationAnswerName[] = ['YES', 'MAYBE', 'NO', 'PENDING'];

export function DateOptionResponseItem({
  option,
  withBottomBorder = false,
  showCheck = false,
  checked = false,
  onCheck,
  onPress,
}: {
  option: ScoredDateOption;
  withBottomBorder?: boolean;
  showCheck?: boolean;
  checked?: boolean;
  onCheck?: () => void;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[tw`py-3`, withBottomBorder && { borderBottomWidth: 1, borderColor: COLOR_SECONDARY_200 }]}
      testID={`response-option-${option.id}`}
    >
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-row items-center`}>
          <Icon icon={faClock} size={12} />
          <Text style={[tw`ml-1 text-base`, { color: COLOR_PRIMARY_900 }]}>{formatEventTime(option.startTime, option.endTime)}</Text>
        </View>
        {showCheck ? (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            onPress={onCheck}
            testID={`pin-${option.id}`}
            style={[tw`h-9 w-9 items-center justify-center rounded-full`, { backgroundColor: checked ? COLOR_PRIMARY : COLOR_PRIMARY_300 }]}
          >
            <FontAwesomeIcon icon={faThumbtack} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={tw`mt-2 flex-row`}>
        {ORDER.map((answer) => (
          <DateOptionAttendanceItem key={answer} answer={answer} count={option.counts[answer]} />
        ))}
      </View>
      <View style={tw`mt-2`}>
        <ProgressBar progress={option.percentage} color={COLOR_SECONDARY} emptyColor={COLOR_SECONDARY_200} />
      </View>
    </TouchableOpacity>
  );
}
