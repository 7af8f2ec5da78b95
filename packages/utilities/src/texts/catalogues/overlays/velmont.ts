import type { EditionOverlay } from '../../types';
import { corvanaOverlay } from './corvana';

// The partner's phone line for pet details, a setting of the build.
const PARTNER_PHONE_NUMBER = '[[PARTNER_PHONE_NUMBER]]';

// The English texts the US and UK catalogues both take in the partner edition.
const sharedEnglish = {
  'components.lookup.dialog_resync_message':
    "We couldn't find any pets. Wait a moment and try again or <a href='{{url}}'>log in to your pet insurance account</a> and check if your policy is still valid.",
  'components.lookup.dialog_secondary_action': 'Go to Velmont',
  'features.account.resync_button': 'Sync pet info',
  'features.animals.empty_title': "We couldn't find any pets",
  'features.animals.grey_label.partner_info': `To change your pet’s details, call Velmont’s pet insurance team at ${PARTNER_PHONE_NUMBER}.`,
  'features.home.book': 'Get help',
  'features.identity.account_details_info':
    'To edit your account details, log in to your Velmont pet insurance account at <a href={{url}}>{{partner}}</a>.',
  'features.identity.delete_account_dialog_caption':
    "Are you sure that you want to delete your account? You'll lose:",
  'features.identity.delete_account_dialog_caption_list_1': 'Your Carewick account',
  'features.identity.delete_account_dialog_caption_list_2': 'Your currently stored pet information',
  'features.identity.delete_account_dialog_caption_list_3': 'Access to our services',
  'features.login.title': 'Login Velmont!',
};

export const velmontOverlay = {
  da: corvanaOverlay.da,
  de: {
    'content_cards.prescription.call_to_action': 'Besuche die Apotheke',
    'features.home.add_a_pet_to_get_started_dialog_subtitle':
      'Dies ist eine Vorschau der Dienstleistungen, die wir anbieten. Fügen Sie Ihr Haustier hinzu, um einen Termin zu buchen.',
    'features.home.add_a_pet_to_get_started_dialog_title':
      'Fügen Sie ein Haustier hinzu, um zu beginnen',
    'features.identity.authentication_button': 'Anmelden',
    'features.identity.welcome_preamble': 'Nächster Videotermin: {{time}}',
  },
  en: {
    ...sharedEnglish,
    'components.lookup.dialog_primary_action': 'Try again',
    'features.booking.multiple_service_selection_info_area':
      'Good to know: Carewick does not issue any prescriptions',
    'features.identity.authentication_button': 'Log in',
    'features.identity.delete_account_dialog_caption_list_4':
      'Deleting your account doesn’t cancel your Velmont policy',
    'features.identity.delete_account_dialog_caption_list_5':
      "You'll be able to use Carewick again for free as long as you're a Velmont policyholder",
    'features.identity.welcome_preamble':
      'Unlimited, 24/7 veterinary support for all Velmont policyholders.',
    'features.identity.welcome_title': 'Welcome to Carewick',
    'features.partner_lookup.add_policy.subtitle':
      'Please make sure to add the same ZIP code that’s stated on your Velmont policy. We’ll use this to import your profile and pet information.',
    'features.partner_lookup.add_policy.title': 'Add your ZIP code',
    'features.partner_lookup.postal_code_title': 'ZIP code',
  },
  fi: corvanaOverlay.fi,
  no: corvanaOverlay.no,
  sv: {
    'features.login.title': 'Logga in på Velmont',
  },
  uk: {
    ...sharedEnglish,
    'features.identity.authentication_button': 'Sign in',
    'features.identity.delete_account_dialog_caption_list_4':
      "Deleting your account doesn't cancel your Velmont policy",
    'features.identity.delete_account_dialog_caption_list_5':
      "You’ll be able to use Carewick again for free as long as you're a Velmont policyholder",
    'features.identity.welcome_preamble': 'Next video consultation: {{time}}',
    'features.identity.welcome_title': 'Welcome to your online vet',
  },
} satisfies EditionOverlay;
