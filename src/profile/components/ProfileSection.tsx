/*
 * Draws the two repeated parts of a profile list: a section heading with optional edit and add
 * buttons, and a row that shows one stored value. Neither part keeps state. What is shown and what
 * a press does come in through the props, while the button labels come from the settings context.
 * Ids for the inner elements are built from the `testID` passed in, so one id per section or row
 * is enough to reach them.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { ActionsWithDropdown, Button, type CustomAction } from '@/ui';
import { Text } from '@/ui/components/Text';

export type SectionHeadingProps = {
  title: string;
  /**
   * Giving the handler is what makes its button appear; a section that can't be edited leaves it
   * out.
   */
  onEdit?: () => void;
  onAdd?: () => void;
  /**
   * Prefix for the ids of the buttons: `phones` gives `phones-edit` and `phones-add`.
   */
  testID: string;
};

/** A section title with its small pen and plus buttons at the right. */
export function SectionHeading({ title, onEdit, onAdd, testID }: SectionHeadingProps) {
  const { i18n } = useSettings();
  return (
    <View style={tw`mb-2 mt-4 flex-row items-center justify-between px-4`}>
      <Text variant="lead" style={[tw`font-bold`, { color: colors.primary900 }]}>{title}</Text>
      <View style={tw`flex-row gap-2`}>
        {onEdit ? <Button accessibilityLabel={i18n.t('general.edit')} size="sm" variant="tertiary" iconOnly icon={faPen} onPress={onEdit} testID={`${testID}-edit`} /> : null}
        {onAdd ? <Button accessibilityLabel={i18n.t('general.add')} size="sm" variant="tertiary" iconOnly icon={faPlus} onPress={onAdd} testID={`${testID}-add`} /> : null}
      </View>
    </View>
  );
}

export type ProfileRowProps = {
  icon?: IconProp;
  /**
   * Compared with undefined, so an empty string still takes up a title line above the value.
   */
  title?: string;
  value: string;
  /**
   * Undefined and an empty list both leave the row without a menu.
   */
  actions?: CustomAction[];
  testID?: string;
  children?: ReactNode;
};

/** One own item: its kind icon, an optional title over the value, and the row menu. */
export function ProfileRow({ icon, title, value, actions, testID }: ProfileRowProps) {
  return (
    <View style={[tw`flex-row items-center gap-3 border-b px-4 py-3`, { borderColor: colors.secondary200 }]} testID={testID}>
      <View style={[tw`h-9 w-9 items-center justify-center rounded-md`, { backgroundColor: colors.secondary }]}>
        {icon ? <FontAwesomeIcon color={colors.secondary50} icon={icon} size={16} /> : null}
      </View>
      <View style={tw`flex-1`}>
        {title !== undefined ? <Text style={[tw`font-bold`, { color: colors.primary900 }]}>{title}</Text> : null}
        <Text variant="body" style={{ color: colors.primary900 }} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
      {actions && actions.length > 0 ? <ActionsWithDropdown actions={actions} /> : null}
    </View>
  );
}
