import { definePlatformModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';

/** The pickers as the app's route table takes them: the declarations load with the first one. */
export const pickerModule = definePlatformModule({
  name: 'pickers',
  routes: () =>
    deferredPages([{ name: 'OruPhonePickerRoute' }], async () =>
      (await import('./picker-routes')).pickerRoutes(),
    ),
});
