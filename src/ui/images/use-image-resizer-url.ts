import { useEffect, useState } from 'react';
import { useLocator } from '@/core/di/use-service';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';

/** The image-resizing service's address from the global settings; empty until they load. */
export function useImageResizerUrl(): string {
  const locator = useLocator('useImageResizerUrl');
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!locator.isRegistered(SettingsRepositoryKey)) return;
    const subscription = locator
      .resolve(SettingsRepositoryKey)
      .settingsStream.subscribe((settings) => setUrl(settings.imageResizerUrl));
    return () => subscription.unsubscribe();
  }, [locator]);
  return url;
}
