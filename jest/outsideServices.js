// Under Jest the outside services run their local implementation, as on the web build:
// a phone file of theirs loads a native SDK, so it is reached only when a test names it
// (the tests of the phone implementations import `./x.native` themselves). The resolver and
// the rewrite of index imports both take files by this rule, so they follow the same graph.
const fs = require('fs');
const path = require('path');

const OUTSIDE_SERVICES = [
  ...['adjust', 'braze', 'firebase', 'localNotifications', 'performance'].map((folder) =>
    path.join('packages', 'utilities', 'src', folder),
  ),
  ...[
    'callKeeper',
    'voipPush',
    'callNotificationModule',
    'ringtone',
    'deviceLock',
    'flashlight',
    'callPermissions',
    'videoSession',
  ].map((folder) => path.join('packages', 'features', 'consultation', 'src', 'services', folder)),
  path.join('packages', 'utilities', 'src', 'permissions', 'pushNotifications'),
].map((folder) => path.join(__dirname, '..', folder) + path.sep);
const PHONE_FILE = /\.(native|ios|android)(\.tsx?)$/;
const NAMES_PHONE_FILE = /\.(native|ios|android)$/;

/** The file Jest loads for `request`, which the platform's own rules resolved to `resolved`. */
function fileLoaded(request, resolved) {
  if (NAMES_PHONE_FILE.test(request) || !PHONE_FILE.test(resolved)) return resolved;
  if (!OUTSIDE_SERVICES.some((folder) => resolved.startsWith(folder))) return resolved;
  const local = resolved.replace(PHONE_FILE, '$2');
  return fs.existsSync(local) ? local : resolved;
}

module.exports = { fileLoaded };
