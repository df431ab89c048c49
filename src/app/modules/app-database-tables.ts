import { appModules } from '@/app/app-modules';
import type { AppModule } from '@/core/modules/feature-module';
import type { DatabaseTable } from '@/core/storage/database/database-schema';
import { databaseTablesOf } from './compose-modules';
import { allModules, asModuleList, type ModuleList } from './module-list';

/**
 * Every table of the app database in creation order: the shell's, then the modules' in list
 * order, the first modules before the later ones. A new file gets them in this order, so the
 * list order of the modules is part of it.
 */
export async function appDatabaseTables(
  modules: readonly AppModule[] | ModuleList = appModules,
): Promise<DatabaseTable[]> {
  // The shell keeps the attribution links' table for itself.
  const [{ appsflyerDeepLinkItemsTable }, featureTables] = await Promise.all([
    import('@/services/attribution/appsflyer-deep-link-table'),
    allModules(asModuleList(modules)).then(databaseTablesOf),
  ]);
  return [appsflyerDeepLinkItemsTable, ...featureTables];
}
