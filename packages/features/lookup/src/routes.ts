import { createHeader, lazyComponent } from '@corvana/ui';
import { TAB_NAVIGATOR, type FeatureRoute } from '@corvana/utilities';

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
const PartnerLookupForm = lazyComponent(
  async () => (await import('./screens/PartnerLookupForm/PartnerLookupForm')).PartnerLookupForm,
);
const SetupBankId = lazyComponent(
  async () => (await import('./screens/SetupBankId/SetupBankId')).SetupBankId,
);
// The QR code library comes with this screen only.
const AuthenticateBankId = lazyComponent(
  async () => (await import('./screens/AuthenticateBankId/AuthenticateBankId')).AuthenticateBankId,
);
const EmailVerification = lazyComponent(
  async () => (await import('./screens/EmailVerification/EmailVerification')).EmailVerification,
);
const PhoneVerification = lazyComponent(
  async () => (await import('./screens/PhoneVerification/PhoneVerification')).PhoneVerification,
);
const AnimalSelection = lazyComponent(
  async () => (await import('./screens/AnimalSelection/AnimalSelection')).AnimalSelection,
);
const AnimalHolder = lazyComponent(
  async () => (await import('./screens/AnimalHolder/AnimalHolder')).AnimalHolder,
);
const SuccessfullyLinked = lazyComponent(
  async () => (await import('./screens/SuccessfullyLinked/SuccessfullyLinked')).SuccessfullyLinked,
);

// A blank title is one space.
const BLANK_TITLE = ' ';
// Every screen above the insurer list closes at once, back to it as it was.
const backToInsurerList = { name: LookupRouteName.SelectInsurance, navigateFromState: true };
const blankHeader = createHeader({ title: BLANK_TITLE });
const headerBackToInsurerList = createHeader({
  title: BLANK_TITLE,
  showBackButton: true,
  goBackScreen: backToInsurerList,
});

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
  { name: LookupRouteName.LookupForm, component: LookupForm, options: headerBackToInsurerList },
  { name: LookupRouteName.PartnerLookupForm, component: PartnerLookupForm, options: blankHeader },
  { name: LookupRouteName.InsuranceLookup, component: InsuranceLookup, options: blankHeader },
  { name: LookupRouteName.SetupBankId, component: SetupBankId, options: headerBackToInsurerList },
  {
    name: LookupRouteName.AuthenticateBankId,
    component: AuthenticateBankId,
    options: headerBackToInsurerList,
  },
  {
    name: LookupRouteName.EmailVerification,
    component: EmailVerification,
    options: headerBackToInsurerList,
  },
  {
    name: LookupRouteName.PhoneVerification,
    component: PhoneVerification,
    options: headerBackToInsurerList,
  },
  {
    name: LookupRouteName.AnimalSelection,
    component: AnimalSelection,
    // Leaving the choice leaves the whole road.
    options: createHeader({
      title: BLANK_TITLE,
      showBackButton: true,
      goBackScreen: { name: TAB_NAVIGATOR },
    }),
  },
  { name: LookupRouteName.AnimalHolder, component: AnimalHolder, options: headerBackToInsurerList },
  { name: LookupRouteName.SuccessfullyLinked, component: SuccessfullyLinked, options: blankHeader },
];
