import { lazyComponent } from '@corvana/ui';

export const BottomSheetRatingScreen = lazyComponent<never>(
  async () => (await import('../screens/rating/BottomSheetRatingScreen')).BottomSheetRatingScreen,
);
export const BottomSheetRatingReasonScreen = lazyComponent<never>(
  async () =>
    (await import('../screens/rating/BottomSheetRatingReasonScreen')).BottomSheetRatingReasonScreen,
);
export const BottomSheetThankYouScreen = lazyComponent<never>(
  async () =>
    (await import('../screens/rating/BottomSheetThankYouScreen')).BottomSheetThankYouScreen,
);
