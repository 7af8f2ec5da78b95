import { lazyComponent } from '@corvana/ui';

export const BottomSheetRatingScreen = lazyComponent(
  async () => (await import('../screens/rating/BottomSheetRatingScreen')).BottomSheetRatingScreen,
);
export const BottomSheetRatingReasonScreen = lazyComponent(
  async () =>
    (await import('../screens/rating/BottomSheetRatingReasonScreen')).BottomSheetRatingReasonScreen,
);
export const BottomSheetThankYouScreen = lazyComponent(
  async () =>
    (await import('../screens/rating/BottomSheetThankYouScreen')).BottomSheetThankYouScreen,
);
