// As sheetOutlet.js; the web build resolves the library to its compiled modules, not its sources.
export { default as BottomSheetModalProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
