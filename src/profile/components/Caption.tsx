/*
 * Renders a string as a small indented label, fixing its text variant, margins and colour.
 */
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

export function Caption({ children }: { children: string }) {
  return (
    <Text variant="caption" style={[tw`mb-1 ml-3`, { color: colors.primary900 }]}>
      {children}
    </Text>
  );
}
