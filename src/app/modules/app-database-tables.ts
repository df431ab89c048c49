import { appModules } from '@/app/app-modules';
import type { FeatureModule } from '@/core/modules/feature-module';
import type { DatabaseTable } from '@/core/storage/database/database-schema';
import { appsflyerDeepLinkItemsTable } from '@/services/attribution/appsflyer-deep-link-table';
import { databaseTablesOf } from './compose-modules';

/** Tables the shell keeps for itself rather than a feature. */
const shellTables: readonly DatabaseTable[] = [appsflyerDeepLinkItemsTable];

/**
 * Every table of the app database in creation order: the shell's, then the modules' in list
 * order. A new file gets them in this order, so the list order of the modules is part of it.
 */
export function appDatabaseTables(modules: readonly FeatureModule[] = appModules): DatabaseTable[] {
  return [...shellTables, ...databaseTablesOf(modules)];
}
