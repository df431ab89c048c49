import { describe, expect, it } from 'vitest';
import { WebNfc } from './web';

const browser = (withWebNfc: boolean) => (withWebNfc ? { NDEFReader: class {} } : {}) as Window;

describe('WebNfc', () => {
  it.each([
    ['enabled', 'enabled'],
    ['disabled', 'disabled'],
    ['unsupported', 'notSupported'],
  ] as const)('reads the development preference "%s"', async (chosen, state) => {
    const nfc = new WebNfc({ developmentState: () => chosen, window: browser(true) });
    await expect(nfc.adapterState()).resolves.toBe(state);
  });

  it('fails the check the preference asks to fail', async () => {
    const nfc = new WebNfc({ developmentState: () => 'failing', window: browser(true) });
    await expect(nfc.adapterState()).rejects.toThrow('The NFC check failed');
  });

  it.each([
    [true, 'enabled'],
    [false, 'notSupported'],
  ] as const)('without a preference, Web NFC %s counts as %s', async (withWebNfc, state) => {
    const nfc = new WebNfc({ developmentState: () => null, window: browser(withWebNfc) });
    await expect(nfc.adapterState()).resolves.toBe(state);
  });

  it('cannot open the settings from a browser without Web NFC', async () => {
    const nfc = new WebNfc({ window: browser(false) });
    await expect(nfc.openNfcSettings()).rejects.toThrow();
  });
});
