export { AnimalsRouteName } from './routeNames';
export type { AnimalsParamList } from './routeNames';
export { AnimalsRoutes } from './routes';
export { MyAnimalsScreen } from './screens/MyAnimalsScreen';
export { AddOrResyncAnimalsButton, AnimalListItemBackground } from './components';
export { useCompletePetFlow } from './hooks/useCompletePetFlow';
export { formatAge } from './utils/formatAge';
