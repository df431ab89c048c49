import { appModules } from '@/app/app-modules';
import { laterAppModules } from '@/app/later-app-modules';
import type { AppModule } from '@/core/modules/feature-module';

/** Every module of the app in one list, as the app has them once the later ones arrive. */
export const allAppModules: readonly AppModule[] = [...appModules.first, ...laterAppModules];
