import { colors, createHeader, lazyComponent, preloadSectionFlashList } from '@corvana/ui';
import { i18n, type FeatureRoute, type TextKey } from '@corvana/utilities';
import { BookingInfoRows } from '@corvana/appointments';

import { CasesRouteName, type CasesParamList } from './routeNames';

// A blank title is one space; the screen sets its own once its record is there.
const BLANK_TITLE = ' ';
// The appointment blocks these pages share with the appointments feature, in one chunk.
const preloadAppointmentBlocks = BookingInfoRows.preload;
// Worked out each time the header draws, so a change of language shows.
const titled = (key: TextKey) => () => createHeader({ title: i18n.t(key), showBackButton: true });

/** This feature's root routes, in the order the root stack mounts them. */
export const CasesRoutes: FeatureRoute<keyof CasesParamList>[] = [
  {
    name: CasesRouteName.CaseDetails,
    component: lazyComponent(
      async () => (await import('./screens/CaseDetailsScreen')).CaseDetails,
      null,
      // The timeline is a list, and the footer may draw an appointment block: their code comes
      // along.
      [preloadSectionFlashList, preloadAppointmentBlocks],
    ),
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      headerBackground: colors.main,
    }),
  },
  {
    name: CasesRouteName.CaseAppointmentDetails,
    component: lazyComponent(
      async () => (await import('./screens/AppointmentDetailsScreen')).AppointmentDetailsScreen,
      null,
      [preloadAppointmentBlocks],
    ),
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
  {
    name: CasesRouteName.CaseDescriptionAndMedia,
    component: lazyComponent(
      async () => (await import('./screens/CaseDescriptionAndMedia')).CaseDescriptionAndMedia,
    ),
    options: titled('features.cases.case_description_and_media_title'),
  },
  {
    name: CasesRouteName.CaseAppointmentJournal,
    component: lazyComponent(
      async () => (await import('./screens/CaseAppointmentJournal')).CaseAppointmentJournal,
      null,
      [preloadAppointmentBlocks],
    ),
    options: titled('features.cases.case_journal_title'),
  },
  {
    name: CasesRouteName.CaseProductRecommendations,
    component: lazyComponent(
      async () => (await import('./screens/CaseProductRecommendations')).CaseProductRecommendations,
    ),
    options: titled('features.cases.case_recommended_products_title'),
  },
  {
    name: CasesRouteName.CasePrescription,
    component: lazyComponent(
      async () => (await import('./screens/CasePrescription')).CasePrescription,
    ),
    options: titled('features.cases.prescription_title'),
  },
];

/** The tab's screen, loaded the first time it is drawn. */
export const CasesOverviewScreen = lazyComponent(
  async () => (await import('./screens/CasesOverviewScreen')).CasesOverviewScreen,
  null,
  [preloadSectionFlashList],
);
