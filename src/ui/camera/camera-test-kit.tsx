import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppSettingsKey, PlatformCameraKey, PlatformImagePickerKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeAppSettings } from '@/platform/app-settings/fake';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeImagePicker } from '@/platform/image-picker/fake';

/** For tests: draws `view` over a fake camera, image picker and settings page. */
export function renderWithFakeCamera(
  view: ReactNode,
  { camera = new FakeCamera(), strict = false }: { camera?: FakeCamera; strict?: boolean } = {},
) {
  const imagePicker = new FakeImagePicker();
  const appSettings = new FakeAppSettings();
  const locator = new ServiceLocator();
  locator.registerSingleton(PlatformCameraKey, () => camera);
  locator.registerSingleton(PlatformImagePickerKey, () => imagePicker);
  locator.registerSingleton(AppSettingsKey, () => appSettings);
  const container = new ProviderContainer({ locator });
  const rendered = render(<ProviderScope container={container}>{view}</ProviderScope>, {
    reactStrictMode: strict,
  });
  return { ...rendered, camera, imagePicker, appSettings, container };
}
