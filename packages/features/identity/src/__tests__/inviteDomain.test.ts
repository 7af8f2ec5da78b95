import { parseInviteDetails } from '../hooks/useLinkRedirect';

// The committed build tables, as the builds make them.
const { loadBuildConfig, EDITIONS, ENVIRONMENTS } = require('../../../../../config/load') as {
  loadBuildConfig: (env: Record<string, string>) => { table: Record<string, string> };
  EDITIONS: string[];
  ENVIRONMENTS: string[];
};

const TABLES = EDITIONS.flatMap((APP_THEME) =>
  ENVIRONMENTS.map((ENV) => [`${APP_THEME}.${ENV}`, loadBuildConfig({ APP_THEME, ENV }).table]),
) as [string, Record<string, string>][];

describe('the invitation domain of every build table', () => {
  it.each(TABLES)('%s recognises an invitation link of its own host', (_table, table) => {
    const domain = table.INVITE_PET_PARENT_DOMAIN ?? '';
    expect(domain).toMatch(/^https:\/\/[^/]+$/);
    expect(parseInviteDetails(`${domain}/se/invitecode/AB12`, domain)).toEqual({
      countryCode: 'se',
      inviteCode: 'AB12',
    });
    expect(parseInviteDetails(`${domain}.evil.example/se/invitecode/AB12`, domain)).toBeUndefined();
  });
});
