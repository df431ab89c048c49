import type { AppTheme } from './app-theme';
import { buildAppTheme } from './build-app-theme';
import { buildLegacyAppTheme } from './build-legacy-app-theme';

// Built once on first use, so screens that share a look share one theme
// object instead of rebuilding it on every render.
let appTheme: AppTheme | undefined;
let legacyAppTheme: AppTheme | undefined;

export function sharedAppTheme(): AppTheme {
  appTheme ??= buildAppTheme();
  return appTheme;
}

export function sharedLegacyAppTheme(): AppTheme {
  legacyAppTheme ??= buildLegacyAppTheme();
  return legacyAppTheme;
}
