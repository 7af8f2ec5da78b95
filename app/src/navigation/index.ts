export { RootStack } from './RootStack';
export type { RootStackProps } from './RootStack';
export { Stack } from './Stack';
export { linking, createLinking, isHomeSelectNewAnimalPath } from './linking';
export { featureRoutes } from './featureRoutes';
export { TabNavigationRoutes } from './tabs/TabNavigationRoutes';
export type { TabNavigationRoute } from './tabs/TabNavigationRoutes';
export { getTabTitleKeys } from './tabs/getTabTitleKeys';
export type { RootStackParamList, TabParamList } from './types';
