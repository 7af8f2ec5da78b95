import { Config } from './Config';
import LIMIT_SETTINGS from './limitSettings.json';

/**
 * The build's limits: whole numbers of milliseconds (or characters) within the ranges of
 * `limitSettings.json`, which the build's configuration check holds the tables to as well.
 */
export type LimitSetting = keyof typeof LIMIT_SETTINGS;

export { LIMIT_SETTINGS };

const WHOLE_NUMBER = /^\d+$/;

/**
 * The limit the build sets, or its default for a value it cannot take ("1", "0x10", "3.5",
 * "1e10", one past the range): a time limit never fires at once, and no cap goes.
 */
export function readLimitSetting(key: LimitSetting): number {
  const { min, max, default: fallback } = LIMIT_SETTINGS[key];
  const text = Config[key] ?? '';
  if (!WHOLE_NUMBER.test(text)) return fallback;
  const value = Number(text);
  return value >= min && value <= max ? value : fallback;
}
