import Decimal from 'decimal.js';
import { ReplaySubject } from 'rxjs';
import type { CardStopReason, Settings } from '@/core/settings/settings';
import type { SettingsSource } from './current-settings';

/** Settings with only what the card menu's screens read. */
export function cardMenuSettings({
  reasons = [],
  resetPinFee = '0',
}: { readonly reasons?: readonly CardStopReason[]; readonly resetPinFee?: string } = {}): Settings {
  const zero = new Decimal(0);
  return {
    cardStopReasons: reasons,
    cardSettings: {
      orderCardPrice: zero,
      transferToCardFee: zero,
      unloadFromCardFee: zero,
      resetPinFee: new Decimal(resetPinFee),
      monthlyServiceFee: zero,
    },
  } as unknown as Settings;
}

/** A settings repository whose stream holds what the test publishes. */
export function fakeSettingsSource(held?: Settings): SettingsSource & {
  readonly publish: (settings: Settings) => void;
  loads: number;
  loadAnswer: () => Promise<Settings>;
} {
  const subject = new ReplaySubject<Settings>(1);
  if (held) subject.next(held);
  const source = {
    settingsStream: subject.asObservable(),
    publish: (settings: Settings) => subject.next(settings),
    loads: 0,
    loadAnswer: (): Promise<Settings> => Promise.reject(new Error('offline')),
    async loadGlobalSettings() {
      source.loads += 1;
      const settings = await source.loadAnswer();
      subject.next(settings);
      return settings;
    },
  };
  return source;
}
