import {
  AppBadgeKey,
  AppSettingsKey,
  DeviceDescriptionKey,
  PlatformCameraKey,
  PlatformContactsKey,
  PlatformFileSaverKey,
  PlatformImagePickerKey,
  PlatformShareKey,
} from '@/core/di/platform-keys';
import type { FeatureServices } from '@/core/modules/feature-module';
import { WebAppBadge } from '@/platform/app-badge/web';
import { WebAppSettings } from '@/platform/app-settings/web';
import { LazyWebCamera } from '@/platform/camera/lazy-web';
import { WebContacts } from '@/platform/contacts/web';
import { webDeviceDescription } from '@/platform/device-info/web';
import { WebFileSaver } from '@/platform/file-save/web';
import { WebImagePicker } from '@/platform/image-picker/web';
import { RecordingShare } from '@/platform/share/recording';
import { WebShare } from '@/platform/share/web';

/** The device's services only screens past the first routes use, loaded after the first page. */
export const deviceAdapterServices: FeatureServices = {
  registerServices: (locator) => {
    locator.registerLazySingleton(PlatformCameraKey, () => new LazyWebCamera());
    locator.registerLazySingleton(PlatformImagePickerKey, () => new WebImagePicker());
    locator.registerLazySingleton(PlatformContactsKey, () => new WebContacts());
    locator.registerLazySingleton(AppBadgeKey, () => new WebAppBadge());
    locator.registerLazySingleton(DeviceDescriptionKey, () => webDeviceDescription);
    locator.registerLazySingleton(PlatformShareKey, () => {
      // Journeys read from the sandbox what development builds shared.
      const flavor = import.meta.env.VITE_FLAVOR;
      return flavor === 'prod' || flavor === 'preprod'
        ? new WebShare()
        : new RecordingShare(new WebShare());
    });
    locator.registerLazySingleton(PlatformFileSaverKey, () => new WebFileSaver());
    // The help view loads with the first screen that needs it.
    locator.registerLazySingleton(
      AppSettingsKey,
      () =>
        new WebAppSettings(() =>
          import('@/ui/dialogs/site-settings-help').then((help) => help.showSiteSettingsHelp()),
        ),
    );
  },
};
