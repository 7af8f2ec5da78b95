import { showAlert } from './alert';
import { overrideTokenOrSayWhy, refuseOutsideDevelopment } from './guard';
import { developerSettings, joinUrl } from './settings';
import type { DeveloperMenuItem } from './types';

const CALENDAR = '\u{1F5D3}\u{FE0F}';
const PARTS_GLUE = ' \n\n ';

function seedEntry(region: 'EU' | 'US' | 'SE', name: string): DeveloperMenuItem {
  return {
    title: `${CALENDAR} Seed availability ${name}`,
    onPress: async () => {
      if (refuseOutsideDevelopment()) return;
      const failure = [
        `Failed to send seed availability ${name} request`,
        `Make sure you have a ${developerSettings.webDomain()} account`,
        'Make sure you are logged in with a user in the correct region (EU/US/Sweden)',
      ].join(PARTS_GLUE);
      const token = await overrideTokenOrSayWhy();
      if (!token) return;
      try {
        const response = await fetch(
          joinUrl(developerSettings.seedBaseUrl(region), '/api/v2/developer/seed-availability'),
          { headers: { Authorization: `Bearer ${token}` } },
        );
        if (response.status === 200) showAlert('Success', `Seed availability ${name} done`);
        else showAlert('Error', failure);
      } catch {
        showAlert('Error', failure);
      }
    },
  };
}

export const seedAvailabilityEU = seedEntry('EU', 'EU');
export const seedAvailabilityUS = seedEntry('US', 'US');
export const seedAvailabilitySE = seedEntry('SE', 'Sweden');
