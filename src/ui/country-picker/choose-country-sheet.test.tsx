import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { ServiceLocator } from '@/core/di/service-locator';
import { CountryName } from '@/ui/forms/form-items';
import {
  barrierOf,
  closeOverlays,
  renderOverlayHost,
  renderStrictOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { CountryNamesRepositoryKey, type CountryNamesRepository } from './country-names-repository';
import { openCountryPicker } from './open-country-picker';

afterEach(closeOverlays);

const countries = [
  CountryName('AQ', 'Antarctica'),
  CountryName('MZ', 'Mozambique'),
  CountryName('', 'Somaliland'),
  CountryName('ZA', 'South Africa'),
  CountryName('TZ', 'Tanzania'),
];

function locatorAnswering(load: CountryNamesRepository['loadCountryNames']): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(CountryNamesRepositoryKey, () => ({ loadCountryNames: load }));
  return locator;
}

async function open(showPhoneCode: boolean, load = async () => countries) {
  await renderOverlayHost(locatorAnswering(load));
  let shown!: Promise<CountryName | undefined>;
  act(() => {
    shown = openCountryPicker({ showPhoneCode });
  });
  const sheet = await screen.findByRole('dialog');
  return { shown, sheet };
}

const row = (sheet: HTMLElement, name: string) =>
  within(sheet).getByRole('button', { name: new RegExp(`^${name}`) });

describe('the country picker', () => {
  it('lists the countries with their dialling codes when asked, and answers the tapped one', async () => {
    const { shown, sheet } = await open(true);
    await within(sheet).findByText('South Africa');

    expect(row(sheet, 'South Africa')).toHaveTextContent('South Africa+27');
    expect(row(sheet, 'Tanzania')).toHaveTextContent('Tanzania+255');
    // Codes the library does not know, or none at all, show no dialling code.
    expect(row(sheet, 'Antarctica')).toHaveTextContent(/^Antarctica$/);
    expect(row(sheet, 'Somaliland')).toHaveTextContent(/^Somaliland$/);
    expect(row(sheet, 'Tanzania').querySelector('img')).toHaveAttribute(
      'src',
      '/packages/assets/keep/images/flags/flag_tz.webp',
    );

    await userEvent.click(row(sheet, 'Tanzania'));
    await expect(shown).resolves.toEqual(CountryName('TZ', 'Tanzania'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('narrows the list by name as the user types', async () => {
    const { sheet } = await open(false);
    await within(sheet).findByText('South Africa');
    await userEvent.type(within(sheet).getByRole('searchbox', { name: 'Country' }), 'za');

    const names = within(sheet)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(names).toEqual(['Mozambique', 'Tanzania']);
  });

  it.each([
    [
      'the cancel control',
      (sheet: HTMLElement) => userEvent.click(within(sheet).getByText('Cancel')),
    ],
    ['a tap outside', (sheet: HTMLElement) => userEvent.click(barrierOf(sheet))],
  ])('closes without a choice on %s', async (_how, dismiss) => {
    const { shown, sheet } = await open(false);
    await within(sheet).findByText('South Africa');
    // The cancel control shows while the search has the focus.
    await userEvent.click(within(sheet).getByRole('searchbox'));
    await dismiss(sheet);
    await expect(shown).resolves.toBeUndefined();
  });

  it('logs a flag that cannot be loaded and leaves its place empty', async () => {
    const logs = recordLogs();
    const { sheet } = await open(false);
    await within(sheet).findByText('Somaliland');
    const flag = row(sheet, 'Somaliland').querySelector('img')!;
    expect(flag).toHaveAttribute('src', '/packages/assets/keep/images/flags/flag_.webp');

    fireEvent.error(flag);
    expect(row(sheet, 'Somaliland').querySelector('img')).toBeNull();
    expect(logs).toEqual([
      {
        level: 'error',
        message: 'Error to load image for CountryName(code: , name: Somaliland)',
        error: undefined,
      },
    ]);
  });

  it.each([
    ['', renderOverlayHost],
    [' in StrictMode', renderStrictOverlayHost],
  ])(
    'closes and shows the error dialog once when the list fails to load%s',
    async (_mode, draw) => {
      await draw(
        locatorAnswering(async () => {
          throw new Error('offline');
        }),
      );
      let shown!: Promise<CountryName | undefined>;
      act(() => {
        shown = openCountryPicker();
      });

      await expect(shown).resolves.toBeUndefined();
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('Something went wrong');
      expect(screen.queryByRole('dialog')).toBeNull();
      await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    },
  );
});
