export { TabNavigationItem, TEXT_VARIANTS } from './TabNavigationItem';
export type { TabNavigationItemProps } from './TabNavigationItem';
