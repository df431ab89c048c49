import type { AppBadge } from '@/platform/app-badge/port';
import type { AppSettings } from '@/platform/app-settings/port';
import type { AppDocuments } from '@/platform/files/port';
import type { PlatformFileSaver } from '@/platform/file-save/port';
import type { BiometricStorage, LocalAuthentication } from '@/platform/biometric/port';
import type { PlatformCamera } from '@/platform/camera/port';
import type { PlatformContacts } from '@/platform/contacts/port';
import type { DeviceDescriptionSource } from '@/platform/device-info/port';
import type { FaceLivenessView } from '@/platform/face-liveness/port';
import type { PlatformHaptics } from '@/platform/haptics/port';
import type { PlatformImagePicker } from '@/platform/image-picker/port';
import type { LocalNotifications } from '@/platform/local-notifications/port';
import type { PlatformLocationPermission } from '@/platform/location-permission/port';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { PlatformAnalytics } from '@/platform/mobile-services/analytics/port';
import type { PlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/port';
import type { MobileServicesDetector } from '@/platform/mobile-services/detector';
import type { PlatformMapViewFactory } from '@/platform/maps/port';
import type { PlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/port';
import type {
  PlatformGeocoder,
  PlatformLocationService,
} from '@/platform/mobile-services/location/port';
import type {
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from '@/platform/mobile-services/places/port';
import type { ActiveMobileService } from '@/platform/mobile-services/mobile-service';
import type { PlatformPush } from '@/platform/mobile-services/push/port';
import type { PlatformRateApp } from '@/platform/mobile-services/rate-app/port';
import type { PlatformNfc } from '@/platform/nfc/port';
import type { Preferences } from '@/platform/preferences/port';
import type { DataSealer, SecureStorage } from '@/platform/secure-store/port';
import type { PlatformShare } from '@/platform/share/port';
import type { SmsCodeListener } from '@/platform/sms-reader/port';
import { serviceKey } from './service-locator';

// Keys of the platform ports live here: platform/ sits below core and cannot import the locator.
export const SecureStorageKey = serviceKey<SecureStorage>('SecureStorage');
/** The secure store's key, for data other stores keep at rest. */
export const DataSealerKey = serviceKey<DataSealer>('DataSealer');
export const PreferencesKey = serviceKey<Preferences>('Preferences');

export const BiometricStorageKey = serviceKey<BiometricStorage>('BiometricStorage');
export const LocalAuthenticationKey = serviceKey<LocalAuthentication>('LocalAuthentication');

export const MobileServicesDetectorKey =
  serviceKey<MobileServicesDetector>('MobileServicesDetector');
export const ActiveMobileServiceKey = serviceKey<ActiveMobileService>('ActiveMobileService');
export const PlatformInAppUpdateKey = serviceKey<PlatformInAppUpdate>('PlatformInAppUpdate');
export const PlatformAnalyticsKey = serviceKey<PlatformAnalytics>('PlatformAnalytics');
export const PlatformCrashReporterKey = serviceKey<PlatformCrashReporter>('PlatformCrashReporter');
export const SmsCodeListenerKey = serviceKey<SmsCodeListener>('SmsCodeListener');
export const AdvertisingIdServiceKey = serviceKey<AdvertisingIdService>('AdvertisingIdService');
export const PlatformPushKey = serviceKey<PlatformPush>('PlatformPush');
export const PlatformRateAppKey = serviceKey<PlatformRateApp>('PlatformRateApp');
export const PlatformLocationServiceKey =
  serviceKey<PlatformLocationService>('PlatformLocationService');
export const PlatformMapViewFactoryKey =
  serviceKey<PlatformMapViewFactory>('PlatformMapViewFactory');
export const PlatformGeocoderKey = serviceKey<PlatformGeocoder>('PlatformGeocoder');
export const PlatformPlacesAutocompleteKey = serviceKey<PlatformPlacesAutocomplete>(
  'PlatformPlacesAutocomplete',
);
export const PlatformPlaceDetailsKey = serviceKey<PlatformPlaceDetails>('PlatformPlaceDetails');
export const PlatformReverseGeocodingKey = serviceKey<PlatformReverseGeocoding>(
  'PlatformReverseGeocoding',
);

export const AppDocumentsKey = serviceKey<AppDocuments>('AppDocuments');

export const PlatformCameraKey = serviceKey<PlatformCamera>('PlatformCamera');
export const PlatformImagePickerKey = serviceKey<PlatformImagePicker>('PlatformImagePicker');
export const AppSettingsKey = serviceKey<AppSettings>('AppSettings');
export const PlatformContactsKey = serviceKey<PlatformContacts>('PlatformContacts');
export const PlatformHapticsKey = serviceKey<PlatformHaptics>('PlatformHaptics');
export const LocalNotificationsKey = serviceKey<LocalNotifications>('LocalNotifications');
export const AppBadgeKey = serviceKey<AppBadge>('AppBadge');
export const PlatformLocationPermissionKey = serviceKey<PlatformLocationPermission>(
  'PlatformLocationPermission',
);
export const PlatformShareKey = serviceKey<PlatformShare>('PlatformShare');
export const PlatformFileSaverKey = serviceKey<PlatformFileSaver>('PlatformFileSaver');
export const DeviceDescriptionKey = serviceKey<DeviceDescriptionSource>('DeviceDescription');
export const PlatformNfcKey = serviceKey<PlatformNfc>('PlatformNfc');
export const FaceLivenessViewKey = serviceKey<FaceLivenessView>('FaceLivenessView');
