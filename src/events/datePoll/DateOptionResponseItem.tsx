import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { EventParticipationAnswerName } from '../../api/data';
import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_PRIMARY_900, COLOR_SECONDARY_200 } from '../../app/config';
import { useSettings } from '../../app/settings/SettingsContext';
import tw from '../../app/tw';
import { formatEventTime } from '../../app/utils/dateCore';
import { Icon } from '../../ui';
import type { SheetHandle } from '../../ui/overlays/BottomSheet';
import { DateOptionAttendanceItem } from '../components/ParticipantsList';
import { ProgressBar } from '../components/PollResults';
import type { ScoredDateOption } from '../helpers';
import { RespondentSheet } from './RespondentSheet';

const ORDER: EventParticipationAnswerName[] = ['YES', 'MAYBE', 'NO', 'PENDING'];

export function DateOptionResponseItem({
  option,
  withBottomBorder = false,
  showCheck = false,
  checked = false,
  onCheck,
}: {
  option: ScoredDateOption;
  withBottomBorder?: boolean;
  showCheck?: boolean;
  checked?: boolean;
  onCheck?: () => void;
}) {
  const { i18n } = useSettings();
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <TouchableOpacity
        onPress={() => sheet.current?.present()}
        accessibilityRole="button"
        style={[tw`py-3`, withBottomBorder && { borderBottomWidth: 1, borderColor: COLOR_SECONDARY_200 }]}
        testID={`response-option-${option.id}`}
      >
        <View style={tw`flex-row items-center justify-between`}>
          <View style={tw`flex-row items-center`}>
            <Icon icon={faClock} size={12} />
            <Text style={[tw`ml-1 text-base`, { color: COLOR_PRIMARY_900 }]}>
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
                  borderColor: COLOR_PRIMARY_300,
                  backgroundColor: checked ? COLOR_PRIMARY : 'transparent',
                },
              ]}
            >
              <FontAwesomeIcon icon={faThumbtack} size={24} color={COLOR_PRIMARY_300} />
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
            color={COLOR_PRIMARY_300}
            emptyColor={COLOR_SECONDARY_200}
          />
        </View>
      </TouchableOpacity>
      <RespondentSheet option={option} modalRef={sheet} />
    </>
  );
}
