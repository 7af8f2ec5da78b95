import { animalsFeatureStories } from '@corvana/animals/stories';
import { bookingFeatureStories } from '@corvana/booking/stories';
import { fnConsultation } from '@corvana/consultation/stories';
import { uiAtomsStories, uiMoleculesStories, uiOrganismsStories } from '@corvana/ui/stories';

/** Every story set of the catalogue, the UI kit's layers first. */
export function loadAllStories() {
  uiAtomsStories();
  uiMoleculesStories();
  uiOrganismsStories();
  fnConsultation();
  bookingFeatureStories();
  animalsFeatureStories();
}
