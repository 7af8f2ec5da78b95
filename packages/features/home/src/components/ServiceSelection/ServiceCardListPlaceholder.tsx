import { ShimmerBlocks } from '../Shimmers';

export function ServiceCardListPlaceholder() {
  return (
    <ShimmerBlocks
      count={6}
      height={83}
      containerTestID="ServiceCardListPlaceholderContainer"
      blockTestID="ServiceCardListPlaceholder"
    />
  );
}
