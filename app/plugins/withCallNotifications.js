// Native set-up that no package's own plugin gives: the small icon of the app's
// notifications ("ic_stat_default") and the foreground-service types that the
// notification library's service needs for calls on Android 14 and later.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NOTIFICATION_SERVICE = 'app.notifee.core.ForegroundService';
const CALL_SERVICE_TYPES = 'phoneCall|camera|microphone';

// A plain bell: the system tints the small icon, so only its shape matters.
const SMALL_ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,22a2,2 0,0 0,2 -2h-4a2,2 0,0 0,2 2zM18,16v-5c0,-3.1 -1.6,-5.6 -4.5,-6.3V4a1.5,1.5 0,0 0,-3 0v0.7C7.6,5.4 6,7.9 6,11v5l-2,2v1h16v-1z"/>
</vector>
`;

function withSmallIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawables = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      fs.mkdirSync(drawables, { recursive: true });
      fs.writeFileSync(path.join(drawables, 'ic_stat_default.xml'), SMALL_ICON);
      return modConfig;
    },
  ]);
}

function withCallServiceTypes(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== NOTIFICATION_SERVICE,
    );
    application.service.push({
      $: {
        'android:name': NOTIFICATION_SERVICE,
        'android:foregroundServiceType': CALL_SERVICE_TYPES,
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    return modConfig;
  });
}

module.exports = (config) => withCallServiceTypes(withSmallIcon(config));
