import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { CurrencyFormItem, FormItem } from '@/ui/forms/form-items';
import { OruItemsProviderArgs } from '@/ui/forms/oru-form';
import { copyOruFormField, OruFormField } from '@/ui/forms/oru-form-field';
import {
  closeOverlays,
  openOverlay,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { oruFormItems } from './oru-form-items';
import { showOruCurrencyPicker } from './show-oru-currency-picker';
import { showOruDatePicker } from './show-oru-date-picker';
import { showOruItemPicker } from './show-oru-item-picker';

const logs = captureLogsPerTest();

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

const provinces = [FormItem('Gauteng', 'GP'), FormItem('Limpopo', 'LP')];

function selectorWith(items: () => Promise<readonly FormItem[]>) {
  return OruFormField.selector({ key: 'province', pickerTitle: 'Province', items });
}

describe('item cache', () => {
  it('shares the items of equal selectors and loads them again on refresh', async () => {
    let calls = 0;
    const source = async () => {
      calls += 1;
      return provinces;
    };
    const container = new ProviderContainer({ locator: new ServiceLocator() });
    const selector = selectorWith(source);
    const first = container.watch(oruFormItems(OruItemsProviderArgs(selector)));
    const equal = container.watch(
      oruFormItems(OruItemsProviderArgs(copyOruFormField(selector, {}))),
    );
    const otherSource = container.watch(
      oruFormItems(OruItemsProviderArgs(copyOruFormField(selector, { items: async () => [] }))),
    );
    expect(equal.instance).toBe(first.instance);
    expect(otherSource.instance).not.toBe(first.instance);

    await act(async () => {});
    expect(first.instance.state).toEqual({ kind: 'data', value: provinces });
    first.instance.refresh();
    await act(async () => {});
    expect(calls).toBe(2);
    container.dispose();
  });
});

describe('showOruItemPicker', () => {
  it.each(['regular', 'lovable'] as const)(
    'answers the tapped item in the %s look',
    async (look) => {
      const picked = openOverlay(() =>
        showOruItemPicker(
          selectorWith(async () => provinces),
          look,
        ),
      );
      const sheet = await screen.findByRole('dialog', { name: 'Province' });
      await userEvent.click(await within(sheet).findByRole('button', { name: 'Limpopo' }));
      expect(await picked).toEqual(provinces[1]);
    },
  );

  it('shows the retry view when the items fail, and a retry loads them', async () => {
    let fail = true;
    const source = async () => {
      if (fail) throw new Error('offline');
      return provinces;
    };
    const picked = openOverlay(() => showOruItemPicker(selectorWith(source)));
    const sheet = await screen.findByRole('dialog');
    fail = false;
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Please try again' }));
    expect(await within(sheet).findByRole('button', { name: 'Gauteng' })).toBeInTheDocument();
    expect(logs.messages('error')).toEqual(['Failed to load the items of a selector']);

    pressBack();
    expect(await picked).toBeUndefined();
  });

  it('shows an empty list for a source without items', async () => {
    openOverlay(() => showOruItemPicker(selectorWith(async () => [])));
    const sheet = await screen.findByRole('dialog');
    expect(await within(sheet).findByRole('list')).toBeEmptyDOMElement();
  });
});

const pula = CurrencyFormItem('Botswana pula', 'BWP', 'BWP');
const rand = CurrencyFormItem('South African rand', 'ZAR', 'ZAR');
const euro = CurrencyFormItem('Euro', 'EUR', 'EUR');

describe('showOruCurrencyPicker', () => {
  it.each([
    ['leaves out the dividers next to the chosen item', rand, 0],
    [
      'shows every divider when the value is not among the items',
      CurrencyFormItem('Yen', 'JPY', 'JPY'),
      2,
    ],
  ])('%s', async (_name, value, dividers) => {
    const field = OruFormField.currency({
      key: 'currency',
      pickerTitle: 'Currency',
      items: [pula, rand, euro],
      value,
    });
    const picked = openOverlay(() => showOruCurrencyPicker(field));
    const sheet = await screen.findByRole('dialog', { name: 'Currency' });
    expect(sheet.querySelectorAll('[data-part="divider"]')).toHaveLength(dividers);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Euro' }));
    expect(await picked).toEqual(euro);
  });
});

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
const labels = { title: 'Date of birth', confirmLabel: 'Done', cancelLabel: 'Cancel' };

describe('showOruDatePicker', () => {
  it('lays out the wheels by the pattern with English month names, within the bounds', async () => {
    openOverlay(() =>
      showOruDatePicker({
        ...labels,
        datePattern: 'MMMM d, y',
        startDate: at(2024, 3, 10),
        firstDate: at(2023, 11, 5),
        lastDate: at(2024, 3, 20),
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Date of birth' });
    const wheels = within(dialog).getAllByRole('listbox');
    expect(wheels.map((wheel) => wheel.getAttribute('aria-label'))).toEqual([
      'Month',
      'Day',
      'Year',
    ]);
    const texts = (wheel: HTMLElement) =>
      within(wheel)
        .getAllByRole('option')
        .map((option) => option.textContent);
    expect(texts(wheels[0]!)).toEqual(['January', 'February', 'March']);
    expect(texts(wheels[1]!)).toHaveLength(20);
    expect(texts(wheels[2]!)).toEqual(['2023', '2024']);
  });

  it('starts inside the bounds: confirming at once answers the nearest allowed day', async () => {
    const picked = openOverlay(() =>
      showOruDatePicker({
        ...labels,
        datePattern: 'dd MMM y',
        startDate: at(2030, 1, 1),
        firstDate: at(2000, 1, 1),
        lastDate: at(2024, 6, 30),
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await picked).toEqual(at(2024, 6, 30));
  });

  it('keeps turning within the bounds, and ignores taps outside', async () => {
    const picked = openOverlay(() =>
      showOruDatePicker({
        ...labels,
        datePattern: 'dd MMM y',
        startDate: at(2024, 3, 15),
        firstDate: at(2023, 11, 5),
        lastDate: at(2024, 3, 20),
      }),
    );
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(dialog.parentElement!);
    const years = within(dialog).getByRole('listbox', { name: 'Year' });
    years.focus();
    await userEvent.keyboard('{Home}');
    // March 2023 lies before the first date: the date moves to 5 November 2023.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    expect(await picked).toEqual(at(2023, 11, 5));
  });

  it('answers nothing on cancel', async () => {
    const picked = openOverlay(() =>
      showOruDatePicker({
        ...labels,
        datePattern: 'dd MMM y',
        startDate: at(2024, 3, 15),
        firstDate: at(2000, 1, 1),
        lastDate: at(2030, 1, 1),
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
  });
});
