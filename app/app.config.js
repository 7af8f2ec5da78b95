// The build table travels to the app in `extra.buildConfig`. Service files and SDK
// settings are build settings too: a build without them still prebuilds and runs, with
// that service off.
const fs = require('fs');
const path = require('path');
const { pathToFileURL } = require('url');

const { describeIgnored, loadBuildConfig } = require('../config/load');

// Texts of the system permission dialogs on iOS.
const USAGE = {
  camera: 'The camera takes photos of your pet for the vet and shows you in video consultations.',
  microphone: 'The microphone lets the vet hear you in video consultations.',
  photos: 'Your photos let you show the vet pictures of your pet.',
};

const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

// Pushes, VoIP pushes for incoming calls, and the call's sound in the background.
const IOS_BACKGROUND_MODES = ['remote-notification', 'voip', 'audio'];

/** A service file given as a build setting: its path, checked, or nothing. */
function serviceFile(key, value) {
  if (!value) return undefined;
  const file = path.resolve(__dirname, value);
  if (!fs.existsSync(file)) throw new Error(`${key}: no file at ${file}`);
  return file;
}

// The notification library ships its Android core as a local Maven repository. The
// native project is generated for each build, so it may name the folder outright.
function notificationLibraryRepository() {
  const library = path.dirname(require.resolve('@notifee/react-native/package.json'));
  return pathToFileURL(path.join(library, 'android/libs')).href;
}

module.exports = () => {
  const { edition, environment, table, ignored } = loadBuildConfig();
  const ignoredWarning = describeIgnored(edition, environment, ignored);
  if (ignoredWarning) console.warn(ignoredWarning);
  const scheme = (table.APP_SCHEME || 'ovelapp://').replace('://', '');
  const googleServicesFile = serviceFile('GOOGLE_SERVICES_JSON', table.GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = serviceFile(
    'GOOGLE_SERVICE_INFO_PLIST',
    table.GOOGLE_SERVICE_INFO_PLIST,
  );
  // Firebase's own plugin needs both files; with one alone Firebase stays off.
  const firebase = Boolean(googleServicesFile && googleServiceInfoPlist);
  if (!firebase && (googleServicesFile || googleServiceInfoPlist)) {
    console.warn(
      'Firebase stays off: GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST go together.',
    );
  }

  return {
    name: table.APP_NAME || 'Corvana',
    slug: `corvana-${edition}`,
    version: '1.0.0',
    scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: table.BUNDLE_ID,
      buildNumber: '1',
      ...(firebase && { googleServicesFile: googleServiceInfoPlist }),
      infoPlist: {
        UIBackgroundModes: IOS_BACKGROUND_MODES,
        NSCameraUsageDescription: USAGE.camera,
        NSMicrophoneUsageDescription: USAGE.microphone,
        NSPhotoLibraryUsageDescription: USAGE.photos,
      },
    },
    android: {
      package: table.BUNDLE_ID,
      versionCode: 1,
      permissions: ANDROID_PERMISSIONS,
      ...(firebase && { googleServicesFile }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-image-picker',
        {
          photosPermission: USAGE.photos,
          cameraPermission: USAGE.camera,
          microphonePermission: USAGE.microphone,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: USAGE.camera,
          microphonePermission: USAGE.microphone,
          recordAudioAndroid: true,
        },
      ],
      // Gives the app the push entitlement on iOS.
      ['expo-notifications', { mode: table.ENV === 'production' ? 'production' : 'development' }],
      [
        '@sentry/react-native/expo',
        { organization: table.SENTRY_ORG || undefined, project: table.SENTRY_PROJECT || undefined },
      ],
      // The key and endpoint reach the SDK at run time (BRAZE_API_KEY, BRAZE_ENDPOINT);
      // pushes come through Firebase Messaging, so Braze registers none of its own.
      [
        '@braze/expo-plugin',
        {
          enableBrazeIosPush: false,
          enableFirebaseCloudMessaging: false,
          iosRequestPushPermissionsAutomatically: false,
        },
      ],
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@react-native-firebase/perf',
          ]
        : []),
      [
        'expo-build-properties',
        {
          // Firebase's iOS pods build only as static frameworks.
          ios: { useFrameworks: 'static' },
          android: { extraMavenRepos: [notificationLibraryRepository()] },
        },
      ],
      './plugins/withCallNotifications',
    ],
    extra: { buildConfig: table },
  };
};
