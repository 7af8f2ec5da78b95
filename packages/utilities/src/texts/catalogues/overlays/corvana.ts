import type { EditionOverlay } from '../../types';

export const corvanaOverlay = {
  da: {
    'features.identity.authentication_button': 'Log ind',
    'features.identity.welcome_preamble': 'Næste videokonsultation: {{time}}',
  },
  de: {
    'features.identity.welcome_preamble': 'Nächster Videotermin: {{time}}',
  },
  en: {
    'features.identity.authentication_button': 'Sign in',
    'features.identity.welcome_preamble': 'Next video appointment: {{time}}',
    'features.login.title': 'Login Corvana!',
  },
  fi: {
    'features.identity.welcome_preamble': 'Seuraava vapaa aika: {{time}}',
  },
  no: {
    'features.identity.welcome_preamble': 'Neste videokonsultasjon: {{time}}',
  },
  sv: {
    'features.cases.book_follow_up': 'Boka tid för uppföljning',
    'features.login.title': 'Logga in på Corvana',
  },
  uk: {
    'features.identity.authentication_button': 'Sign in',
    'features.identity.welcome_preamble': 'Next video appointment: {{time}}',
    'features.login.title': 'Login Corvana!',
  },
} satisfies EditionOverlay;
