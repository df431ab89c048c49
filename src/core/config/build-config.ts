import { flavorTypes, type BuildType, type FlavorType } from './client-info';

function flavorFromEnv(value: string | undefined): FlavorType {
  return flavorTypes.find((f) => f === value) ?? 'dev';
}

function buildTypeFromEnv(value: string | undefined): BuildType {
  return value === 'debug' || value === 'profile' ? value : 'release';
}

/** Everything the build fixes; read once from the environment Vite baked in. */
export const buildConfig = {
  flavor: flavorFromEnv(import.meta.env.VITE_FLAVOR),
  buildType: buildTypeFromEnv(import.meta.env.VITE_BUILD_TYPE),
  buildId: __BUILD_ID__,
} as const;
