export {
  BottomSheet,
  BottomSheetContainer,
  BottomSheetContext,
  BottomSheetFrame,
  SHEET_SPRING,
  type BottomSheetProps,
} from './BottomSheet';
