import { colors, createHeader } from '@corvana/ui';
import { i18n, type Animal, type FeatureRoute } from '@corvana/utilities';

import { TriageRouteName } from './routeNames';
import { FreeTextAreaScreen } from './screens/FreeTextAreaScreen';
import { FreeTextInputScreen } from './screens/FreeTextInputScreen';
import { MediaUploadScreen } from './screens/MediaUploadScreen';
import { MultipleChoiceScreen } from './screens/MultipleChoiceScreen';
import { MultipleServicesScreen } from './screens/MultipleServicesScreen';
import { NumericInputScreen } from './screens/NumericInputScreen';
import { RecommendationScreen } from './screens/RecommendationScreen/RecommendationScreen';
import { ResumeJourneyScreen } from './screens/ResumeJourneyScreen';
import { SingleChoiceScreen } from './screens/SingleChoiceScreen';
import { TriageWelcomeScreen } from './screens/TriageWelcomeScreen';

export type { TriageParamList } from './routeNames';

// Every step back must go through the journey's back request: no header, no swipe.
const QUESTION_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** This feature's root routes, in the order the root stack mounts them. */
export const TriageRoutes: FeatureRoute<TriageRouteName>[] = [
  {
    name: TriageRouteName.RecommendationScreen,
    component: RecommendationScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.TriageWelcomeScreen,
    component: TriageWelcomeScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.SingleChoiceScreen,
    component: SingleChoiceScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.MultipleChoiceScreen,
    component: MultipleChoiceScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.FreeTextInputScreen,
    component: FreeTextInputScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.FreeTextAreaScreen,
    component: FreeTextAreaScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.MediaUploadScreen,
    component: MediaUploadScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.NumericInputScreen,
    component: NumericInputScreen,
    options: QUESTION_OPTIONS,
  },
  {
    name: TriageRouteName.ResumeJourneyScreen,
    component: ResumeJourneyScreen,
    options: { ...QUESTION_OPTIONS, presentation: 'transparentModal' },
  },
  {
    name: TriageRouteName.MultipleServices,
    component: MultipleServicesScreen,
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
