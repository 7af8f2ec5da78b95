import Constants from 'expo-constants';

/** The build's flat table of text values; keys are upper snake case. */
export type BuildConfigTable = Record<string, string | undefined>;

function readBuildTable(): BuildConfigTable {
  const extra = Constants.expoConfig?.extra as { buildConfig?: BuildConfigTable } | undefined;
  // A copy: the environment resolution writes ENV into it.
  return { ...(extra?.buildConfig ?? {}) };
}

/**
 * The build table read straight, without overrides or sandbox keys. Only the
 * resolved environment is ever written into it.
 */
export const buildConfig: BuildConfigTable = readBuildTable();

/**
 * The build's own ENV as the build wrote it, before start-up resolves the
 * environment. Nothing stored on the device changes it.
 */
export const builtEnvironment: string | undefined = buildConfig.ENV || undefined;
