export * from './routeNames';
export * from './routes';
export { lookupReducers, lookupMiddlewares } from './store';
export { ResyncAnimals } from './components/ResyncAnimals/ResyncAnimals';
export {
  bankidQRCodeApi,
  bankidQRCodeReducer,
  bankidQRCodeReducerPath,
  bankidQRCodeReducerMiddleWare,
  isErrorWithMessage,
} from './bankid/bankidQRCodeApi';
