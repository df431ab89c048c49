import { serviceKey } from '@/core/di/service-locator';

/** What the modules fetch ahead of an unlock (`prepareUnlock`), composed in module order. */
export interface UnlockPreparation {
  /** Starts every module's part without waiting; a failed fetch is left to its first use. */
  prepare(): void;
}

export const UnlockPreparationKey = serviceKey<UnlockPreparation>('UnlockPreparation');
