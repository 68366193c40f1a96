// The scrolling body of a bottom sheet: on phones the sheet library's own, so that a drag hands
// over between the list and the sheet.
export {BottomSheetScrollView as SheetScrollView} from '@gorhom/bottom-sheet';
