import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  InputAccessoryView,
  Keyboard,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { inputAccessoryViewId } from '../inputs/accessory';

// Inputs name the accessory through this module or the inputs' own; both are the one id.
export { inputAccessoryViewId };

const FADE_MS = 200;

export type BottomBarWithInputAccessoryProps = {
  children?: ReactNode;
  /** What rides on the keyboard; without it, copies of the children. */
  inputAccessory?: ReactNode;
  /** The shadow band above the bar in place. */
  withGradient?: boolean;
  /** Leaves the shadow band out of the keyboard accessory. */
  inputAccessoryWithoutGradient?: boolean;
  /** The keyboard accessory's id. */
  nativeID?: string;
  /** On iOS, fade and fold the bar in place while the keyboard is open. */
  hideBarWhenKeyboardOpen?: boolean;
  /** Background of the keyboard accessory while the keyboard is open. */
  backgroundColor?: string;
  /** Extra style given to each child's copy in the keyboard accessory. */
  inputAccessoryStyle?: StyleProp<ViewStyle>;
  /** The children lay out their own frame (margins, background): the bar adds none. */
  bare?: boolean;
};

/** The kit's side margin around the bar's actions, so that they never run to the screen's edges. */
export const BAR_FRAME = tw`px-4 pb-4 pt-2`;

/** An 8 px band just above the top edge of what holds it, darkening slightly downwards. */
export function ShadowBand() {
  return (
    <LinearGradient
      colors={[colors.transparent, colors.shade]}
      pointerEvents="none"
      style={[tw`absolute left-0 right-0 h-2`, { top: -8 }]}
      testID="bottom-bar-shadow"
    />
  );
}

function BarInPlace({ children, withGradient, bare = false }: { children?: ReactNode; withGradient?: boolean; bare?: boolean }) {
  return (
    <View testID="bottom-bar" style={bare ? undefined : BAR_FRAME}>
      {withGradient ? <ShadowBand /> : null}
      {children}
    </View>
  );
}

type StyledProps = { style?: StyleProp<ViewStyle> };

function copiesOf(children: ReactNode, extraStyle: StyleProp<ViewStyle>): ReactNode[] {
  // Plain text children are left out: only views ride on the keyboard.
  return Children.toArray(children)
    .filter((child): child is ReactElement<StyledProps> => isValidElement(child))
    .map((child) => cloneElement(child, { style: [child.props.style, extraStyle] }));
}

/** Whether the keyboard is open, and whether it has been open long enough for the bar to fold. */
function useKeyboardFold(): { keyboardOpen: boolean; folded: boolean } {
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [folded, setFolded] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboardOpen(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      setKeyboardOpen(false);
      setFolded(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  useEffect(() => {
    if (!keyboardOpen) return;
    // Fold only once the fade is over, so the bar does not jump away while still visible.
    const timer = setTimeout(() => setFolded(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [keyboardOpen]);
  return { keyboardOpen, folded: keyboardOpen && folded };
}

function IosBottomBar({
  children,
  inputAccessory,
  withGradient = false,
  inputAccessoryWithoutGradient = false,
  nativeID = inputAccessoryViewId,
  hideBarWhenKeyboardOpen = false,
  backgroundColor = colors.secondary50,
  inputAccessoryStyle,
  bare = false,
}: BottomBarWithInputAccessoryProps) {
  const { keyboardOpen, folded } = useKeyboardFold();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!hideBarWhenKeyboardOpen) return;
    Animated.timing(opacity, { toValue: keyboardOpen ? 0 : 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [hideBarWhenKeyboardOpen, keyboardOpen, opacity]);

  const bar = (
    <BarInPlace withGradient={withGradient} bare={bare}>
      {children}
    </BarInPlace>
  );

  return (
    <>
      {hideBarWhenKeyboardOpen ? (
        <Animated.View
          pointerEvents={keyboardOpen ? 'none' : 'auto'}
          style={[{ opacity }, folded ? { height: 0, overflow: 'hidden' } : null]}
          testID="bottom-bar-fold"
        >
          {bar}
        </Animated.View>
      ) : (
        bar
      )}
      <InputAccessoryView backgroundColor={keyboardOpen ? backgroundColor : colors.transparent} nativeID={nativeID}>
        <View style={[{ opacity: keyboardOpen ? 1 : 0 }, bare || inputAccessory ? null : BAR_FRAME]} testID="bottom-bar-accessory">
          {inputAccessoryWithoutGradient ? null : <ShadowBand />}
          {inputAccessory ?? copiesOf(children, inputAccessoryStyle)}
        </View>
      </InputAccessoryView>
    </>
  );
}

/**
 * The action bar at the foot of form screens. On iOS its actions also ride on top of the
 * keyboard for inputs that name `inputAccessoryViewId`; elsewhere it is just the bar.
 */
export function BottomBarWithInputAccessory(props: BottomBarWithInputAccessoryProps) {
  if (Platform.OS === 'ios') return <IosBottomBar {...props} />;
  return (
    <BarInPlace withGradient={props.withGradient} bare={props.bare}>
      {props.children}
    </BarInPlace>
  );
}

export default BottomBarWithInputAccessory;
