// The sheet library's index re-exports every sheet, and the bundler keeps each re-export that any
// chunk uses: importing the outlet through it would put the whole sheet code (about 120 KB) into
// the first chunk. This is the outlet's own module, the one the index itself re-exports.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/src/components/bottomSheetModalProvider';
