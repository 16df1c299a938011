/*
 * Draws a card with a title, a subtitle and one action button, plus a picture and a close cross
 * when they are given. It holds no state: the cross only calls onClose, so the parent has to stop
 * rendering the card to make it go away.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { Text } from '@/ui/components/Text';

export type TaskInfoCardProps = {
  title: string;
  subtitle: string;
  /**
   * Accepts any string while editors can still suggest 'card'. Every value other than 'card' gets
   * the smaller padding and no rounded corners.
   */
  variant?: 'card' | (string & {});
  iconCTA?: IconProp;
  keloIcon?: ReactNode;
  onPress: () => void;
  /**
   * Without this handler no cross is drawn.
   */
  onClose?: () => void;
  buttonTitle: string;
};

export function TaskInfoCard({ title, subtitle, variant = 'card', iconCTA, keloIcon, onPress, onClose, buttonTitle }: TaskInfoCardProps) {
  const { i18n } = useSettings();
  const card = variant === 'card';
  // The picture sticks out above the card's top edge through its negative top offset; the top
  // margin keeps room for it.
  return (
    <View style={[tw`mt-8 w-full gap-2`, { maxWidth: 426, backgroundColor: colors.secondary }, card ? tw`rounded-3xl p-5` : tw`p-3`]}>
      {keloIcon && <View style={[tw`absolute -top-10 right-4`, { width: 80, height: 60 }]}>{keloIcon}</View>}
      <View style={tw`flex-row`}>
        <Text variant="lead" style={[tw`font-bold`, { width: '90%' }]}>{title}</Text>
        {onClose && (
          <Pressable accessibilityLabel={i18n.t('general.close')} onPress={onClose} accessibilityRole="button" testID="task-info-close">
            <FontAwesomeIcon icon={faXmark} color={colors.black} size={14} />
          </Pressable>
        )}
      </View>
      <Text>{subtitle}</Text>
      <Button variant="primary" icon={iconCTA} onPress={onPress}>
        {buttonTitle}
      </Button>
    </View>
  );
}
