import { colors, createHeader, lazyComponent } from '@corvana/ui';
import { i18n, type Animal, type FeatureRoute } from '@corvana/utilities';

import { TriageRouteName } from './routeNames';

export type { TriageParamList } from './routeNames';

// Every step back must go through the journey's back request: no header, no swipe.
const QUESTION_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** This feature's root routes, in the order the root stack mounts them. */
export const TriageRoutes: FeatureRoute<TriageRouteName>[] = [
  {
    name: TriageRouteName.RecommendationScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/RecommendationScreen/RecommendationScreen')).RecommendationScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.TriageWelcomeScreen,
    component: lazyComponent(
      async () => (await import('./screens/TriageWelcomeScreen')).TriageWelcomeScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.SingleChoiceScreen,
    component: lazyComponent(
      async () => (await import('./screens/SingleChoiceScreen')).SingleChoiceScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.MultipleChoiceScreen,
    component: lazyComponent(
      async () => (await import('./screens/MultipleChoiceScreen')).MultipleChoiceScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.FreeTextInputScreen,
    component: lazyComponent(
      async () => (await import('./screens/FreeTextInputScreen')).FreeTextInputScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.FreeTextAreaScreen,
    component: lazyComponent(
      async () => (await import('./screens/FreeTextAreaScreen')).FreeTextAreaScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.MediaUploadScreen,
    component: lazyComponent(
      async () => (await import('./screens/MediaUploadScreen')).MediaUploadScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.NumericInputScreen,
    component: lazyComponent(
      async () => (await import('./screens/NumericInputScreen')).NumericInputScreen,
    ),
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.ResumeJourneyScreen,
    component: lazyComponent(
      async () => (await import('./screens/ResumeJourneyScreen')).ResumeJourneyScreen,
    ),
    options: { ...QUESTION_OPTIONS, presentation: 'transparentModal' },
  },
  {
    name: TriageRouteName.MultipleServices,
    component: lazyComponent(
      async () => (await import('./screens/MultipleServicesScreen')).MultipleServicesScreen,
    ),
    options: ({ route }) =>
      createHeader({
        title: i18n.t('features.booking.multiple_services_screen_header', {
          petName: (route.params as { animal?: Animal } | undefined)?.animal?.name ?? '',
        }),
        showBackButton: true,
        headerBackground: colors.main,
      }),
  },
];
