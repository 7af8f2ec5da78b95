export { AnimalsRouteName } from './routeNames';
export type { AnimalsParamList } from './routeNames';
export { AnimalsRoutes, MyAnimalsScreen } from './routes';
export { AddOrResyncAnimalsButton, AnimalListItemBackground } from './components';
export { useCompletePetFlow } from './hooks/useCompletePetFlow';
export { formatAge } from './utils/formatAge';
