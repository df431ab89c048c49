import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation, translate } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import appTexts from '../../../../../translations/en-ZA.json';
import {
  OrderCardAddressData,
  ProvinceTypeData,
  type OrderPhysicalCardDataStatus,
} from '../../data/card-order';
import { afterCardOrderCreate, type ConfirmScreenKind } from './after-create';
import { formatOrderConfirmAddress } from './order-product-confirm-page';
import { buildPhysicalCardAddressForm, oruFormSubmittedValues } from './physical-card-address-form';
import { findPickUpLocation, pickUpPositionTimeLimitMs } from './pick-up-location';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { OruForm } from '@/ui/forms/oru-form';

beforeAll(() => initLocalisation(async () => appTexts));

function fakeNavigator(stack: AppRoute[]) {
  const pushed: string[] = [];
  const navigator = {
    get routes() {
      return stack;
    },
    popUntil: vi.fn((keep: (route: AppRoute) => boolean) => {
      while (stack.length > 1 && !keep(stack.at(-1)!)) stack.pop();
    }),
    push: vi.fn(async (route: AppRoute) => {
      pushed.push(route.name);
      return undefined;
    }),
    navigate: vi.fn(async () => {}),
    replaceAll: vi.fn(async () => {}),
  };
  return { navigator: navigator as unknown as AppNavigator, stack, pushed };
}

describe('afterCardOrderCreate', () => {
  type Case = [ConfirmScreenKind, OrderPhysicalCardDataStatus, string, boolean | undefined, string];
  it.each<Case>([
    ['courier', 'orderCard', '', false, 'stays'],
    ['courier', 'unknown', '', false, 'stays'],
    ['courier', 'returned', '', true, 'stays'],
    ['courier', 'activate', '', true, 'home'],
    ['courier', 'preparing', 'Thandi', false, 'home'],
    ['courier', 'notPaid', '', false, 'home'],
    ['courier', 'notPaid', 'Thandi', false, 'discounts'],
    // Absent is not false.
    ['courier', 'notPaid', 'Thandi', undefined, 'home'],
    ['pickUp', 'notPaid', 'Thandi', true, 'home'],
    ['pickUp', 'notPaid', 'Thandi', false, 'discounts'],
    ['pickUp', 'unknown', '', false, 'home'],
  ])(
    '%s, %s, invited by "%s", paid before %s: %s',
    async (screen, status, invitedBy, paid, end) => {
      const confirm = { name: 'OrderProductConfirmRoute' } as AppRoute;
      const { navigator, stack, pushed } = fakeNavigator([RootTabBarRoute(), confirm]);
      await afterCardOrderCreate({
        screen,
        status,
        hasPaidCardInThePast: paid,
        readInvitedBy: async () => invitedBy,
        isMounted: () => true,
        navigator,
      });
      const outcome =
        pushed[0] === 'DiscountsActivatedRoute'
          ? 'discounts'
          : stack.length === 1
            ? 'home'
            : 'stays';
      expect(outcome).toBe(end);
      if (end === 'discounts')
        expect(stack.map((route) => route.name)).toEqual(['RootTabBarRoute']);
    },
  );

  it('does nothing once the screen has gone', async () => {
    const { navigator, stack } = fakeNavigator([RootTabBarRoute(), { name: 'x' } as AppRoute]);
    await afterCardOrderCreate({
      screen: 'pickUp',
      status: 'preparing',
      hasPaidCardInThePast: true,
      readInvitedBy: async () => '',
      isMounted: () => false,
      navigator,
    });
    expect(stack).toHaveLength(2);
  });
});

describe('formatOrderConfirmAddress', () => {
  const gauteng = ProvinceTypeData({
    nameKey: 'client_form_province_gauteng_item_value',
    type: 'gauteng',
  });
  it.each<[string, Partial<OrderCardAddressData> | undefined, string]>([
    ['no address', undefined, ''],
    [
      'every part',
      {
        addressLine1: '14 Tyrwhitt Avenue',
        suburb: 'Rosebank',
        province: gauteng,
        postCode: '2196',
        city: 'Johannesburg',
      },
      '14 Tyrwhitt Avenue\nRosebank, Gauteng, 2196, Johannesburg',
    ],
    ['no province', { addressLine1: 'a', suburb: 'S', postCode: '1', city: 'C' }, 'a\nS, 1, C'],
    ['no suburb', { addressLine1: 'a', postCode: '1' }, 'a\n, 1'],
    ['the street alone', { addressLine1: 'a', addressLine2: 'hidden' }, 'a'],
  ])('%s', (_, address, text) => {
    expect(formatOrderConfirmAddress(address && OrderCardAddressData(address), translate)).toBe(
      text,
    );
  });
});

describe('the courier address form', () => {
  it('starts empty without an address, and on the order province with one', () => {
    const empty = buildPhysicalCardAddressForm(undefined);
    expect(empty.fields.map((field) => [field.key, field.kind, field.value])).toEqual([
      ['province', 'selector', undefined],
      ['city', 'text', undefined],
      ['suburb', 'text', undefined],
      ['address_line1', 'multilineText', undefined],
      ['post_code', 'number', undefined],
    ]);
    const filled = buildPhysicalCardAddressForm({ province: 'kwazuluNatal', city: 'Durban' });
    expect(filled.fields[0]?.value).toMatchObject({
      title: 'KwaZulu-Natal',
      value: 'KWAZULU NATAL',
    });
    expect(filled.fields[1]?.value).toBe('Durban');
  });

  it('sends texts trimmed, upper-case ones in capitals, a choice by its value and nothing as null', () => {
    const form = buildPhysicalCardAddressForm({ province: 'gauteng', city: '  Soweto ' });
    const province = OruFormField.text({
      key: 'typed',
      value: ' kwazulu natal ',
      isUpperCase: true,
    });
    const values = oruFormSubmittedValues(OruForm({ ...form, fields: [...form.fields, province] }));
    expect(values).toEqual({
      province: 'GAUTENG',
      city: 'Soweto',
      suburb: null,
      address_line1: null,
      post_code: null,
      typed: 'KWAZULU NATAL',
    });
  });
});

describe('findPickUpLocation', () => {
  function deps(status: 'granted' | 'denied', position: Promise<unknown>) {
    const calls: string[] = [];
    return {
      calls,
      deps: {
        requestPermission: async () => status,
        location: { getCurrentPosition: () => position as never },
        isMounted: () => true,
        showOverlay: () => calls.push('overlay'),
        hideOverlay: () => calls.push('hide'),
        showPermissionDialog: async () => void calls.push('dialog'),
      },
    };
  }

  it('opens without a location after the dialog when the permission is refused', async () => {
    const { deps: d, calls } = deps('denied', new Promise(() => {}));
    expect(await findPickUpLocation(d)).toBeUndefined();
    expect(calls).toEqual(['dialog']);
  });

  it('takes the position under the overlay, and gives up after five seconds', async () => {
    const found = deps('granted', Promise.resolve({ latitude: -26.1, longitude: 28.05 }));
    expect(await findPickUpLocation(found.deps)).toEqual({ lat: -26.1, lng: 28.05 });
    expect(found.calls).toEqual(['overlay', 'hide']);

    vi.useFakeTimers();
    try {
      const late = deps('granted', new Promise(() => {}));
      const result = findPickUpLocation(late.deps);
      await vi.advanceTimersByTimeAsync(pickUpPositionTimeLimitMs);
      expect(await result).toBeUndefined();
      expect(late.calls).toEqual(['overlay', 'hide']);
    } finally {
      vi.useRealTimers();
    }
  });
});
