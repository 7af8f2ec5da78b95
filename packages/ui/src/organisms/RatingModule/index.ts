export { RatingModule } from './RatingModule';
export type { RatingModuleProps } from './RatingModule';
