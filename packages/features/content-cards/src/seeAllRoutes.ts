import { colors, createHeader, lazyComponent } from '@corvana/ui';
import {
  i18n,
  type FeatureRoute,
  type RootParamList,
  type RouteNames,
  type TextKey,
} from '@corvana/utilities';

/** The see-all routes; Home's param list and route table hold them. */
export const SeeAllRouteName = {
  SeeAllSpecialOffersScreen: 'SeeAllSpecialOffersScreen',
  SeeAllVetTipsScreen: 'SeeAllVetTipsScreen',
} as const satisfies RouteNames<
  Pick<RootParamList, 'SeeAllSpecialOffersScreen' | 'SeeAllVetTipsScreen'>
>;
export type SeeAllRouteName = (typeof SeeAllRouteName)[keyof typeof SeeAllRouteName];

// Looked up each time the header draws, so a language switch shows the new language.
const seeAllHeader = (titleKey: TextKey) => () =>
  createHeader({
    title: i18n.t(titleKey),
    showBackButton: true,
    popBack: true,
    headerBackground: colors.main,
  });

export const SeeAllSpecialOffersScreen = lazyComponent(
  async () => (await import('./home/SeeAllScreens')).SeeAllSpecialOffersScreen,
);
export const SeeAllVetTipsScreen = lazyComponent(
  async () => (await import('./home/SeeAllScreens')).SeeAllVetTipsScreen,
);

/** The two see-all screens, as the home feature's route table holds them. */
export const seeAllRoutes: FeatureRoute<SeeAllRouteName>[] = [
  {
    name: SeeAllRouteName.SeeAllSpecialOffersScreen,
    component: SeeAllSpecialOffersScreen,
    options: seeAllHeader('features.home.special_offers.all_offers_title'),
  },
  {
    name: SeeAllRouteName.SeeAllVetTipsScreen,
    component: SeeAllVetTipsScreen,
    options: seeAllHeader('features.home.vet_tips.vet_tips_title'),
  },
];
