// The browser command line `npm start` prints: the call's media stays on the loopback
// address, which Chromium and Chrome refuse in a peer connection unless told otherwise.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const LOOPBACK_CALL_FLAGS = ['--allow-loopback-in-peer-connection'];
/** Chromium's own camera and microphone, granted without asking. */
export const FAKE_CAMERA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const LINUX_BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Whether the machine has a camera; only Linux can tell without asking (its video devices). */
export function hasCamera(
  platform: NodeJS.Platform = process.platform,
  listDevices: () => string[] = () => readdirSync('/dev'),
): boolean {
  if (platform !== 'linux') return true;
  try {
    return listDevices().some((name) => /^video\d+$/.test(name));
  } catch {
    return false;
  }
}

function linuxBrowser(): string {
  for (const name of LINUX_BROWSERS) {
    try {
      if (execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim()) return name;
    } catch {
      // not on PATH under this name
    }
  }
  return 'chromium';
}

export interface BrowserCommandOptions {
  url: string;
  withFakeCamera: boolean;
  platform?: NodeJS.Platform;
  /** The Linux browser's command; found on PATH when left out. */
  browser?: string;
  /** Chromium refuses to start as root with its sandbox on. */
  isRoot?: boolean;
}

/**
 * A browser of its own (its own profile), so the flags hold even while the owner's everyday
 * Chromium or Chrome is open; the app and the vet's desk open as two tabs of it.
 */
export function browserCommandLine({
  url,
  withFakeCamera,
  platform = process.platform,
  browser,
  isRoot = false,
}: BrowserCommandOptions): string {
  const profile = `--user-data-dir=${join(tmpdir(), 'corvana-chromium')}`;
  const flags = [
    profile,
    ...(isRoot ? ['--no-sandbox'] : []),
    ...LOOPBACK_CALL_FLAGS,
    ...(withFakeCamera ? FAKE_CAMERA_FLAGS : []),
  ];
  if (platform === 'darwin') return `open -na "Google Chrome" --args ${flags.join(' ')} ${url}`;
  if (platform === 'win32') return `start chrome ${flags.join(' ')} ${url}`;
  return `${browser ?? linuxBrowser()} ${flags.join(' ')} ${url}`;
}
