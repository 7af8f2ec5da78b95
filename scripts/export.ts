// Usage: tsx scripts/export.ts <web|ios|android>; the edition and environment come
// from APP_THEME and ENV as for any build.
import { join } from 'node:path';

import { type ExportPlatform, expoExport, ROOT } from './expo';

const platform = process.argv[2] as ExportPlatform | undefined;
if (platform !== 'web' && platform !== 'ios' && platform !== 'android') {
  console.error('Usage: tsx scripts/export.ts <web|ios|android>');
  process.exit(2);
}
expoExport(platform, join(ROOT, 'dist', platform));
