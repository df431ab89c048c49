import type { AppModule } from '@/core/modules/feature-module';

/**
 * Modules whose texts load with the first routes, because their folders are among the build's
 * first-route text folders (`scripts/texts/translation-keys.ts`; a unit test keeps the two
 * lists in step). Pages and slot views of every other module wait for the rest of the texts.
 */
const firstRouteTextModules = new Set([
  'root-tab-bar',
  'update',
  'sign-in',
  'pickers',
  'push',
  'geolocation',
  'profile',
  'device-adapters',
]);

export function textsLoadWithFirstRoutes(module: AppModule): boolean {
  return firstRouteTextModules.has(module.name);
}
