export { BottomSheetComponent } from './BottomSheetComponent';
