/*
 * Draws an inbox row from plain props: an icon, a sentence built from the sender, a ready-made
 * description and an optional person or community, then the buttons and the age. It holds no
 * state; a press goes straight to the caller's callbacks. Whether `leftButton` is given decides
 * between the accept and decline pair and a single open button, and `rightButton` serves the main
 * action in both.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { timeDifferenceString, type DateInput } from '@/lib/utils/dates';
import { Button } from './components/Button';
import { Text } from './components/Text';

/**
 * Presence of the optional values steers the layout: an empty string counts as absent, because the
 * cell tests them for truthiness.
 */
export type ReceivedInviteCellProps = {
  icon: IconProp;
  /**
   * Drawn in bold with one blank after it, so the value itself needs no trailing blank.
   */
  fromAlias: string;
  /** The rest of the sentence, translated by the inbox; it carries its own blanks. */
  description: string;
  /**
   * Follows the description without an added blank; "wil je voorstellen aan " therefore has to end
   * in one.
   */
  introducedAlias?: string;
  /**
   * Gets a blank on both sides and is followed by the translated word for a community, so here the
   * description ends without a blank: "wants to invite you to" gives "wants to invite you to C
   * community".
   */
  communityName?: string;
  /**
   * Shown as a separate line under the sentence; without it that line is not rendered at all.
   */
  requestedDataString?: string;
  createdAt: DateInput;
  /** Accept, or, without `leftButton`, open the item. */
  rightButton: () => void;
  /** Decline; without it the cell offers only the open button. */
  leftButton?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: `-sentence`, `-requested` and `-age` are appended to it.
   */
  testID?: string;
};

/** One row of the inbox: who did what, what is asked, the actions and the item's age. */
export function ReceivedInviteCell({
  icon,
  fromAlias,
  description,
  introducedAlias,
  communityName,
  requestedDataString,
  createdAt,
  rightButton,
  leftButton,
  style,
  testID = 'received-invite-cell',
}: ReceivedInviteCellProps) {
  const { i18n } = useSettings();
  return (
    <View testID={testID} style={[tw`flex-row gap-4 px-5 py-4`, style]}>
      <View style={tw`h-10 w-10 items-center justify-center rounded-xl bg-secondary`}>
        <FontAwesomeIcon icon={icon} size={20} color={colors.secondary50} />
      </View>
      <View style={tw`flex-1 gap-2`}>
        <Text variant="body" testID={`${testID}-sentence`} style={tw`text-primary-900`}>
          <Text style={tw`font-semibold`}>{`${fromAlias} `}</Text>
          {description}
          {introducedAlias ? <Text style={tw`font-semibold`}>{introducedAlias}</Text> : null}
          {communityName ? <Text style={tw`font-semibold`}>{` ${communityName} `}</Text> : null}
          {communityName ? i18n.t('general.group') : null}
        </Text>
        {requestedDataString ? (
          <Text variant="body" testID={`${testID}-requested`} style={tw`text-primary-900`}>
            {requestedDataString}
          </Text>
        ) : null}
        <View style={tw`flex-row items-center gap-3`}>
          {leftButton ? (
            <>
              <Button variant="primary" size="sm" hug icon={faCheck} onPress={rightButton}>
                {i18n.t('general.accept')}
              </Button>
              <Button variant="default" size="sm" icon={faBan} onPress={leftButton}>
                {i18n.t('general.decline')}
              </Button>
            </>
          ) : (
            <Button variant="primary" size="sm" hug icon={faEye} onPress={rightButton}>
              {i18n.t('general.checkout')}
            </Button>
          )}
        </View>
      </View>
      <Text variant="small" testID={`${testID}-age`} style={tw`font-medium text-primary`}>
        {timeDifferenceString(createdAt, i18n)}
      </Text>
    </View>
  );
}

export default ReceivedInviteCell;
