import { useCallback, useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import type { Settings } from './settings';
import { SettingsRepositoryKey } from './settings-repository';

/** Reads the global settings as last loaded, at the moment it is called; none before a load. */
export function useLoadedSettings(): () => Settings | undefined {
  const settings = useService(SettingsRepositoryKey);
  const latest = useRef<Settings>(undefined);
  useEffect(() => {
    const subscription = settings.settingsStream.subscribe((value) => {
      latest.current = value;
    });
    return () => subscription.unsubscribe();
  }, [settings]);
  return useCallback(() => latest.current, []);
}
