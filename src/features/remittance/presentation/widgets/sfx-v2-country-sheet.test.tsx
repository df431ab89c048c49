import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  closeOverlays,
  openOverlay,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import {
  SfxCatalogueRepositoryKey,
  type SfxCatalogueRepository,
} from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SfxCountries, SfxCountryItem } from '../../domain/sfx-catalogue';
import { countrySheetRows } from './sfx-country-rows';
import { showSfxCountrySheet } from './sfx-v2-country-sheet';

afterEach(closeOverlays);

const zimbabwe: SfxCountryItem = { id: 1, title: 'Zimbabwe', code: 'ZW' };
const malawi: SfxCountryItem = { id: 2, title: 'Malawi', code: 'MW' };
const mozambique: SfxCountryItem = { id: 3, title: 'Mozambique', code: 'MOZ' };
const catalogue: SfxCountries = {
  topCountryList: [zimbabwe],
  countryList: [malawi, mozambique, zimbabwe],
};

const shown = (rows: ReturnType<typeof countrySheetRows>) =>
  rows.map((row) => (row.kind === 'header' ? `[${row.category}]` : row.country.title));

describe('the country sheet rows', () => {
  it.each([
    ['', catalogue, ['[top]', 'Zimbabwe', '[all]', 'Malawi', 'Mozambique', 'Zimbabwe']],
    ['  MoZ ', catalogue, ['Mozambique']],
    // The search looks through every country, once, and shows no headers.
    ['zim', catalogue, ['Zimbabwe']],
    ['we', catalogue, ['Zimbabwe']],
    ['Narnia', catalogue, []],
    ['', { topCountryList: [], countryList: [malawi] }, ['[all]', 'Malawi']],
    ['', { topCountryList: [], countryList: [] }, []],
  ])('for %j', (search, countries, expected) => {
    expect(shown(countrySheetRows(countries, search))).toEqual(expected);
  });
});

function locatorWith(fetchCountries: SfxCatalogueRepository['fetchCountries']) {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    SfxCatalogueRepositoryKey,
    () => ({ fetchCountries }) as unknown as SfxCatalogueRepository,
  );
  return locator;
}

describe('the country sheet', () => {
  it('searches the catalogue and answers the tapped country', async () => {
    await renderOverlayHost(locatorWith(async () => catalogue));
    const result = openOverlay(() => showSfxCountrySheet());
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByText('Popular countries');

    await userEvent.type(within(sheet).getByRole('searchbox'), ' MOZ');
    const rows = within(sheet).getAllByRole('button', { name: /Mozambique|Malawi|Zimbabwe/ });
    expect(rows.map((row) => row.textContent)).toEqual(['Mozambique']);
    expect(rows[0]).toHaveAttribute('data-testid', 'sfx_v2_check_rates_country_sheet_item_MOZ');
    expect(rows[0]!.querySelector('img')).toHaveAttribute(
      'src',
      '/packages/assets/keep/images/flags/flag_mz.webp',
    );

    await userEvent.click(rows[0]!);
    await expect(result).resolves.toEqual(mozambique);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing when closed without a choice', async () => {
    await renderOverlayHost(locatorWith(async () => catalogue));
    const result = openOverlay(() => showSfxCountrySheet());
    await within(await screen.findByRole('dialog')).findByText('Malawi');
    pressBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('shows a failed catalogue with a retry in the open sheet, and drops the keyboard', async () => {
    let fail!: (error: Error) => void;
    const fetchCountries = vi
      .fn<SfxCatalogueRepository['fetchCountries']>()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(catalogue);
    await renderOverlayHost(locatorWith(fetchCountries));
    openOverlay(() => showSfxCountrySheet());
    const sheet = await screen.findByRole('dialog');
    const search = within(sheet).getByRole('searchbox');
    act(() => search.focus());
    act(() => fail(new Error('offline')));

    const retry = await within(sheet).findByRole('button', { name: /try again/i });
    await waitFor(() => expect(search).not.toHaveFocus());
    await userEvent.click(retry);
    await within(sheet).findByText('Malawi');
    expect(fetchCountries).toHaveBeenCalledTimes(2);
  });
});
