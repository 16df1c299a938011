/*
 * Offers two buttons that add a name placeholder to the end of a text owned by the parent. A press
 * passes the translated label up to the container, which wraps it in braces and appends it through
 * the parent's state setter.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

/**
 * The spaces inside the braces are part of the text and count towards its length: 'Name' becomes
 * '{ Name }', 8 characters.
 */
export const placeholderText = (label: string) => `{ ${label} }`;

export function VariableInsertionButton({ variable, onPress }: { variable: string; onPress: (variable: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(variable)}
      style={[tw`rounded-full px-3 py-2`, { backgroundColor: colors.secondary200 }]}
    >
      <Text style={{ color: colors.primary }}>{placeholderText(variable)}</Text>
    </Pressable>
  );
}

/** Appends a first-name or last-name placeholder to the text it edits. */
export function VariableInsertionContainer({
  show = false,
  setState,
  maxLength,
}: {
  show?: boolean;
  setState: Dispatch<SetStateAction<string>>;
  /** The longest text the field takes: a placeholder that does not fit whole is not added. */
  maxLength?: number;
}) {
  const { i18n } = useSettings();
  if (!show) return null;
  const append = (label: string) =>
    setState((text) => {
      // Works from the text as it is when the update is applied, so two quick presses both count.
      // With a limit of 20, those 8 characters still fit after 12 others, but after 13 the text
      // stays unchanged.
      const longer = `${text}${placeholderText(label)}`;
      return maxLength !== undefined && longer.length > maxLength ? text : longer;
    });
  return (
    <View style={tw`gap-2`}>
      <Text style={tw`font-bold`}>{i18n.t('SendPostcard.insertVariable')}</Text>
      <View style={tw`flex-row gap-2`}>
        <VariableInsertionButton variable={i18n.t('dataType.firstName')} onPress={append} />
        <VariableInsertionButton variable={i18n.t('dataType.lastName')} onPress={append} />
      </View>
    </View>
  );
}
