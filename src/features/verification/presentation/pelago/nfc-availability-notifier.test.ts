import { describe, expect, it, vi } from 'vitest';
import { FakeNfc } from '@/platform/nfc/fake';
import type { NfcAdapterState } from '@/platform/nfc/port';
import * as log from '@/core/logging/log';
import { openNfcSettings } from '../../domain/pelago-nfc';
import {
  nfcCheckOutcome,
  PelagoNfcAvailabilityNotifier,
  type NfcCheckOutcome,
} from './nfc-availability-notifier';

async function checked(nfc: FakeNfc): Promise<NfcCheckOutcome> {
  const notifier = new PelagoNfcAvailabilityNotifier(nfc);
  await vi.waitFor(() => expect(notifier.state.kind).not.toBe('loading'));
  return nfcCheckOutcome(notifier.state);
}

describe('the NFC check', () => {
  it.each<[string, NfcAdapterState | Error, NfcCheckOutcome]>([
    ['switched on', 'enabled', { kind: 'openEntry', isNfcModuleDisabled: false }],
    ['switched off', 'disabled', { kind: 'openEntry', isNfcModuleDisabled: true }],
    ['absent', 'notSupported', { kind: 'notAvailable' }],
    ['a failed check, as absent', new Error('no adapter service'), { kind: 'notAvailable' }],
  ])('%s', async (_, answer, outcome) => {
    const nfc = new FakeNfc();
    if (answer instanceof Error) nfc.failure = answer;
    else nfc.state = answer;
    expect(await checked(nfc)).toEqual(outcome);
  });

  it('shows the loader while the phone has not answered', () => {
    expect(nfcCheckOutcome({ kind: 'loading' })).toEqual({ kind: 'checking' });
  });

  it('asks the phone again on reload, after the settings were opened', async () => {
    const nfc = new FakeNfc('disabled');
    nfc.afterSettings = 'enabled';
    const notifier = new PelagoNfcAvailabilityNotifier(nfc);
    await vi.waitFor(() => expect(notifier.state).toEqual({ kind: 'data', value: 'disabled' }));
    await openNfcSettings(nfc);
    await notifier.reload();
    expect(notifier.state).toEqual({ kind: 'data', value: 'enabled' });
    expect(nfc.checks).toBe(2);
  });

  it('logs a settings failure and never throws it', async () => {
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => {});
    const nfc = new FakeNfc('disabled');
    nfc.settingsFailure = new Error('no settings activity');
    await expect(openNfcSettings(nfc)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      "Failed to open NFC settings: 'no settings activity'.",
      nfc.settingsFailure,
    );
    logged.mockRestore();
  });
});
