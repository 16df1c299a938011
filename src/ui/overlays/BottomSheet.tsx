import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, View } from 'react-native';

import { backPress } from '@/platform/backPress';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { closeOnEscape } from './escapeCloses';
import { useKeyboard } from './useKeyboard';

/** What screens call on a sheet: `present` shows it, `close` and `dismiss` take it away. */
export type SheetHandle = Pick<BottomSheetModal, 'present' | 'close' | 'dismiss'>;
export type SheetRef = RefObject<SheetHandle | null>;

/** "LIGHT" (the default) or anything else for the dark sheet. */
export type SheetVariant = 'LIGHT' | 'DARK' | (string & {});

export type BottomSheetProps = {
  modalRef: SheetRef;
  children?: ReactNode;
  /** Runs after every dismissal. */
  onClose?: () => void;
  variant?: SheetVariant;
};

const BASE_GAP = 6;
const IOS_BOTTOM_MARGIN = 24;

export function sheetColours(variant: SheetVariant | undefined) {
  return variant === undefined || variant === 'LIGHT'
    ? { background: colors.secondary50, handle: colors.secondary200, light: true }
    : { background: colors.primary900, handle: colors.secondary50, light: false };
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.6}
      pressBehavior="close"
      style={[props.style, { backgroundColor: colors.primary900 }]}
    />
  );
}

/** The app's one modal sheet: slides up over a dimmed screen and sizes itself to its content. */
export function BottomSheet({ modalRef, children, onClose, variant = 'LIGHT' }: BottomSheetProps) {
  const keyboard = useKeyboard();
  const colours = sheetColours(variant);
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const handleDismiss = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  // Screens see the three operations; the sheet also learns from them whether it is open.
  useImperativeHandle(
    modalRef,
    () => ({
      present: (...args) => {
        setOpen(true);
        modal.current?.present(...args);
      },
      close: (...args) => {
        setOpen(false);
        modal.current?.close(...args);
      },
      dismiss: (...args) => {
        setOpen(false);
        modal.current?.dismiss(...args);
      },
    }),
    [],
  );

  // The person's back closes an open sheet before it takes the screen a step back; not once the
  // screen has lost the focus (the app went on from it while the sheet was still closing).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!open) return undefined;
    return backPress.subscribe(() => {
      if (navigation && !navigation.isFocused()) return false;
      setOpen(false);
      modal.current?.close();
      return true;
    });
  }, [navigation, open]);

  // In a browser, Escape closes the top open sheet, as it does the browser's own dialogs.
  useEffect(
    () =>
      open
        ? closeOnEscape(() => {
            setOpen(false);
            modal.current?.close();
          })
        : undefined,
    [open],
  );

  return (
    <BottomSheetModal
      ref={modal}
      index={0}
      enableDynamicSizing
      animateOnMount
      onDismiss={handleDismiss}
      backdropComponent={Backdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      backgroundStyle={[tw`rounded-t-3xl`, { backgroundColor: colours.background }]}
      handleIndicatorStyle={{ width: 56, height: 4, borderRadius: 2, backgroundColor: colours.handle }}
    >
      <BottomSheetView style={tw`px-4`}>
        <View testID={colours.light ? 'bottom-sheet-light' : 'bottom-sheet-dark'}>{children}</View>
        <View
          testID="bottom-sheet-spacer"
          style={{ height: keyboard + BASE_GAP, marginBottom: Platform.OS === 'ios' ? IOS_BOTTOM_MARGIN : 0 }}
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export default BottomSheet;
