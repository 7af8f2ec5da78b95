// Usage: tsx scripts/check-prebuild.ts
// Prebuilds the native projects offline into a throwaway copy of the app (the
// registry gives the template) and checks that the generated Android manifest and
// iOS Info.plist carry the permissions, background modes, URL scheme and
// notification set-up the app needs: once as a build without service files, once
// with stand-in Firebase files.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import plist from '@expo/plist';

import { APP_DIR, ROOT, expoEnv } from './expo';

const ANDROID_PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'POST_NOTIFICATIONS',
  'USE_FULL_SCREEN_INTENT',
  'VIBRATE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_PHONE_CALL',
  'FOREGROUND_SERVICE_CAMERA',
  'FOREGROUND_SERVICE_MICROPHONE',
];
const IOS_BACKGROUND_MODES = ['remote-notification', 'voip', 'audio'];
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const SCHEME = 'ovelapp';

const failures: string[] = [];
function check(what: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/** A copy of the app beside a copy of config/ (and the limit table it reads), so node_modules resolve from the repo. */
function copyApp(parent: string) {
  const app = join(parent, 'app');
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.expo']);
  cpSync(APP_DIR, app, {
    recursive: true,
    filter: (source) => !skip.has(source.slice(APP_DIR.length + 1).split('/')[0]),
  });
  cpSync(join(ROOT, 'config'), join(parent, 'config'), { recursive: true });
  // The build configuration checks its limits against the range table the app reads too.
  const limits = join('packages', 'utilities', 'src', 'config', 'limitSettings.json');
  cpSync(join(ROOT, limits), join(parent, limits));
  return app;
}

function prebuild(app: string, env: Record<string, string>) {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    {
      cwd: app,
      stdio: 'inherit',
      env: expoEnv({ APP_THEME: 'corvana', ENV: 'production', ...env }),
    },
  );
  if (result.status !== 0)
    throw new Error(`expo prebuild failed (exit ${result.status ?? result.signal})`);
}

function checkAndroid(app: string, firebase: boolean) {
  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  for (const permission of ANDROID_PERMISSIONS) {
    check(
      `Android permission ${permission}`,
      manifest.includes(`android.permission.${permission}"`),
    );
  }
  check(`Android URL scheme ${SCHEME}`, manifest.includes(`android:scheme="${SCHEME}"`));
  check(
    'Android call notifications run as a phone-call, camera and microphone foreground service',
    /app\.notifee\.core\.ForegroundService"[^>]*foregroundServiceType="phoneCall\|camera\|microphone"/.test(
      manifest,
    ),
  );
  check(
    'Android small notification icon',
    existsSync(join(app, 'android/app/src/main/res/drawable/ic_stat_default.xml')),
  );
  // expo-build-properties hands its extra repositories to the build through gradle.properties.
  const properties = readFileSync(join(app, 'android/gradle.properties'), 'utf8');
  const repositories = /^android\.extraMavenRepos=(.*)$/m.exec(properties)?.[1];
  const urls: string[] = repositories
    ? JSON.parse(repositories).map((repository: { url: string }) => repository.url)
    : [];
  check(
    'Android finds the notification library core',
    urls.some(
      (url) =>
        url.endsWith('/@notifee/react-native/android/libs') &&
        url.startsWith('file:') &&
        existsSync(fileURLToPath(url)),
    ),
  );
  const appGradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
  check(
    `Android ${firebase ? 'applies' : 'leaves out'} the Firebase service file`,
    existsSync(join(app, 'android/app/google-services.json')) === firebase &&
      appGradle.includes('com.google.gms.google-services') === firebase,
  );
}

function checkIos(app: string, firebase: boolean) {
  const target = readdirSync(join(app, 'ios')).find((name) =>
    existsSync(join(app, 'ios', name, 'Info.plist')),
  );
  if (!target) return check('iOS Info.plist exists', false);
  const info = plist.parse(readFileSync(join(app, 'ios', target, 'Info.plist'), 'utf8')) as {
    UIBackgroundModes?: string[];
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    [key: string]: unknown;
  };
  for (const mode of IOS_BACKGROUND_MODES) {
    check(`iOS background mode ${mode}`, info.UIBackgroundModes?.includes(mode) === true);
  }
  for (const key of IOS_USAGE_TEXTS) {
    check(`iOS ${key}`, typeof info[key] === 'string' && (info[key] as string).length > 0);
  }
  check(
    `iOS URL scheme ${SCHEME}`,
    (info.CFBundleURLTypes ?? []).some((type) => type.CFBundleURLSchemes?.includes(SCHEME)),
  );
  const entitlements = readFileSync(join(app, 'ios', target, `${target}.entitlements`), 'utf8');
  check(
    'iOS push entitlement for production',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements),
  );
  const podfile = JSON.parse(readFileSync(join(app, 'ios/Podfile.properties.json'), 'utf8'));
  check('iOS pods build as static frameworks', podfile['ios.useFrameworks'] === 'static');
  check(
    `iOS ${firebase ? 'carries' : 'leaves out'} the Firebase service file`,
    existsSync(join(app, 'ios', target, 'GoogleService-Info.plist')) === firebase,
  );
}

const STAND_IN_GOOGLE_SERVICES = {
  project_info: { project_number: '1', project_id: 'corvana-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.corvana.app' },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};
const STAND_IN_SERVICE_INFO = plist.build({
  API_KEY: 'stand-in',
  BUNDLE_ID: 'com.corvana.app',
  GCM_SENDER_ID: '1',
  GOOGLE_APP_ID: '1:1:ios:1',
  PROJECT_ID: 'corvana-check',
});

const work = mkdtempSync(join(ROOT, '.prebuild-'));
try {
  const app = copyApp(work);

  console.log('\n--- a build without service files');
  prebuild(app, {});
  checkAndroid(app, false);
  checkIos(app, false);

  console.log('\n--- a build with the Firebase service files');
  writeFileSync(join(work, 'google-services.json'), JSON.stringify(STAND_IN_GOOGLE_SERVICES));
  writeFileSync(join(work, 'GoogleService-Info.plist'), STAND_IN_SERVICE_INFO);
  prebuild(app, {
    GOOGLE_SERVICES_JSON: join(work, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(work, 'GoogleService-Info.plist'),
  });
  checkAndroid(app, true);
  checkIos(app, true);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} native set-up checks failed`);
  process.exit(1);
}
console.log('\nnative set-up checks passed');
