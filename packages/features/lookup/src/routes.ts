import { createHeader } from '@corvana/ui';
import type { FeatureRoute } from '@corvana/utilities';

import { LookupRouteName, type LookupParamList } from './routeNames';
import { InsuranceLookup } from './screens/InsuranceLookup/InsuranceLookup';
import { LookupForm } from './screens/LookupForm/LookupForm';
import { LookupScreen } from './screens/LookupScreen/LookupScreen';
import { SelectInsurance } from './screens/SelectInsurance/SelectInsurance';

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
