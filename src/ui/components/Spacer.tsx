import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

const DEFAULT_HEIGHT = 4;

export type SpacerProps = {
  /** px; absent or 0 keeps the 4 px band. */
  height?: number;
  additionalStyle?: string | StyleProp<ViewStyle>;
};

/** The full-width band between sections of lists and menus. */
export function Spacer({ height, additionalStyle }: SpacerProps) {
  const extra = typeof additionalStyle === 'string' ? tw.style(additionalStyle) : additionalStyle;
  return (
    <View
      style={[{ width: '100%', height: height || DEFAULT_HEIGHT, backgroundColor: colors.secondary200 }, extra]}
      testID="spacer"
    />
  );
}

export default Spacer;
