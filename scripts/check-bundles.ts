// Usage: tsx scripts/check-bundles.ts (after the three exports, with the same APP_THEME and ENV)
// The phone bundles carry the outside services' SDKs; the web bundle none of them; no
// bundle holds the story catalogue, the fixtures or the browser tests' stand-ins; and only
// development and local builds carry the developer menu and its test-user generator.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { isReleaseEnvironment, loadBuildConfig } from '../config/load';
import { ROOT } from './expo';

// A text that each SDK's JavaScript holds (a native module's name), in plain or
// Hermes bytecode bundles alike.
const SDK_MARKERS: Record<string, string> = {
  '@react-native-firebase/app': 'NativeRNFBTurboApp',
  '@react-native-firebase/messaging': 'NativeRNFBTurboMessaging',
  '@react-native-firebase/remote-config': 'NativeRNFBTurboConfig',
  '@react-native-firebase/analytics': 'NativeRNFBTurboAnalytics',
  '@react-native-firebase/perf': 'NativeRNFBTurboPerf',
  '@notifee/react-native': 'NotifeeApiModule',
  '@braze/react-native-sdk': 'BrazeReactBridge',
  'react-native-adjust': 'AdjustConfig',
  'react-native-callkeep': 'RNCallKeep',
  'react-native-voip-push-notification': 'RNVoipPushNotificationManager',
  'react-native-incall-manager': 'InCallManager',
  'opentok-react-native': 'OpentokReactNative',
};

// Texts of the story catalogue and of the fixtures, which no production bundle may hold.
const DEVELOPMENT_ONLY_MARKERS: Record<string, string> = {
  'story registry': 'is registered twice',
  'UI kit atom stories': 'ui/atoms/Typography',
  'UI kit molecule stories': 'ui/molecules/ListItemTextArea',
  'UI kit organism stories': 'ui/organisms/SectionFlashList',
  'consultation stories': 'Accepting Call',
  'booking stories': 'features/booking/SlotDatePicker',
  'animals stories': 'features/animals/AnimalList',
  'call fixtures': 'Dr Zombie',
  'user fixtures': 'Mock User',
  // Only E2E builds take the files that hold them.
  'local push feed': '/__e2e/push-feed',
};

// Texts of the developer menu's screens and tools: the names of the test endpoints and the
// generated user's token override.
const DEVELOPER_MENU_MARKERS: Record<string, string> = {
  'availability seeding': '/api/v2/developer/seed-availability',
  'test-user generator': '/api/v2/e2e/prepare',
  'test-pet generator': '/api/v2/developer/generate-animal',
  'token override': 'No test user override token',
};

// PushKit is iOS's alone: Android rings through its call notifications, and no Android
// module reaches the VoIP token once imports go to the defining files.
const IOS_ONLY_SDKS = new Set(['react-native-voip-push-notification']);

function bundleText(platform: string): { text: string; bytes: number } {
  const folder = join(ROOT, 'dist', platform, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${folder}: export it first`);
  return {
    text: files.map((name) => readFileSync(join(folder, name), 'latin1')).join('\n'),
    bytes: files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0),
  };
}

const { environment } = loadBuildConfig();
const isRelease = isReleaseEnvironment(environment);
console.log(`     ${environment} build: developer menu ${isRelease ? 'left out' : 'bundled'}`);

const failures: string[] = [];
for (const platform of ['ios', 'android', 'web']) {
  const { text, bytes } = bundleText(platform);
  const phone = platform !== 'web';
  for (const [sdk, marker] of Object.entries(SDK_MARKERS)) {
    const present = text.includes(marker);
    const ok = present === (phone && (platform === 'ios' || !IOS_ONLY_SDKS.has(sdk)));
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform}: ${sdk} ${present ? 'bundled' : 'left out'}`);
    if (!ok) failures.push(`${platform} ${sdk}`);
  }
  for (const [what, marker] of Object.entries(DEVELOPMENT_ONLY_MARKERS)) {
    const present = text.includes(marker);
    console.log(
      `${present ? 'FAIL' : 'ok  '} ${platform}: ${what} ${present ? 'bundled' : 'left out'}`,
    );
    if (present) failures.push(`${platform} ${what}`);
  }
  for (const [what, marker] of Object.entries(DEVELOPER_MENU_MARKERS)) {
    const present = text.includes(marker);
    const ok = present !== isRelease;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform}: ${what} ${present ? 'bundled' : 'left out'}`);
    if (!ok) failures.push(`${platform} ${what}`);
  }
  console.log(`     ${platform} bundle: ${bytes} bytes`);
}
if (failures.length > 0) {
  console.error(`\n${failures.length} bundle checks failed`);
  process.exit(1);
}
