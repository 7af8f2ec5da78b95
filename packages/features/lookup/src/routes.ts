import { createHeader, lazyComponent } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import { LookupRouteName, type LookupParamList } from './routeNames';

// The lookup screens load when first opened, so they stay out of the start bundle.
const LookupScreen = lazyComponent(
  async () => (await import('./screens/LookupScreen/LookupScreen')).LookupScreen,
);
const SelectInsurance = lazyComponent(
  async () => (await import('./screens/SelectInsurance/SelectInsurance')).SelectInsurance,
);
const LookupForm = lazyComponent(
  async () => (await import('./screens/LookupForm/LookupForm')).LookupForm,
);
const InsuranceLookup = lazyComponent(
  async () => (await import('./screens/InsuranceLookup/InsuranceLookup')).InsuranceLookup,
);

// A blank title is one space.
const BLANK_TITLE = ' ';
// Every screen above the insurer list closes at once, back to it as it was.
const backToInsurerList = { name: LookupRouteName.SelectInsurance, navigateFromState: true };

/** This feature's root routes, in the order the root stack mounts them. */
export const LookupRoutes: FeatureRoute<keyof LookupParamList>[] = [
  {
    name: LookupRouteName.Lookup,
    component: LookupScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: LookupRouteName.SelectInsurance,
    component: SelectInsurance,
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
  {
    name: LookupRouteName.LookupForm,
    component: LookupForm,
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      goBackScreen: backToInsurerList,
    }),
  },
  {
    name: LookupRouteName.InsuranceLookup,
    component: InsuranceLookup,
    options: createHeader({ title: BLANK_TITLE }),
  },
];
