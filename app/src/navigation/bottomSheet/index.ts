// The web build loads the sheet (and its animation and gesture libraries) the first time one opens.
import { lazyComponent } from '@corvana/ui';

import type { BottomSheetComponentProps } from './BottomSheetComponent';

export const BottomSheetComponent = lazyComponent<BottomSheetComponentProps>(() =>
  import('./BottomSheetComponent').then((module) => module.BottomSheetComponent),
);
