export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
