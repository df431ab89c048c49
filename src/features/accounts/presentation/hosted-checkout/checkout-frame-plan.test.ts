import { describe, expect, it } from 'vitest';
import { cardCheckoutUrl, checkoutMessageOf, checkoutRefusal } from './checkout-frame-plan';

const app = 'http://127.0.0.1:5173';
const peach = 'http://127.0.0.1:8787/peach';

describe('checkoutRefusal', () => {
  it.each([
    ['a plain id', '8AC7A4C9.sandbox01', [peach], undefined],
    ['markup', '<img src=x onerror=alert(1)>', [peach], 'invalidCheckoutId'],
    ['a query of its own', 'a&brands=GOOGLEPAY', [peach], 'invalidCheckoutId'],
    ['a path', '../redirect', [peach], 'invalidCheckoutId'],
    ['an id too long', 'a'.repeat(129), [peach], 'invalidCheckoutId'],
    ['a host on the app origin', 'abc', [`${app}/peach`], 'sameOriginAsApp'],
    ['plain http off this machine', 'abc', ['http://checkout.example.test'], 'insecureHost'],
    ['a host that is no address', 'abc', ['checkout'], 'insecureHost'],
    ['an https host', 'abc', ['https://checkout.tillbird.co.za'], undefined],
  ])('%s: %s', (_, id, hosts, refusal) => {
    expect(checkoutRefusal(id, hosts, app)).toBe(refusal);
  });
});

it('puts the id into the card page address encoded, beside the card brands', () => {
  const url = new URL(cardCheckoutUrl(`${peach}/`, 'A.b_c-1'));
  expect(url.pathname).toBe('/peach/checkout.html');
  expect(url.searchParams.get('checkoutId')).toBe('A.b_c-1');
  expect(url.searchParams.get('brands')).toBe('VISA MASTER AMEX');
});

describe('checkoutMessageOf', () => {
  const frame = {} as MessageEventSource;
  const origin = 'http://127.0.0.1:8787';
  it.each([
    [
      'the frame, from its origin',
      { source: frame, origin, data: { type: 'finished' } },
      'finished',
    ],
    [
      'another window',
      { source: {} as MessageEventSource, origin, data: { type: 'finished' } },
      undefined,
    ],
    ['another origin', { source: frame, origin: app, data: { type: 'finished' } }, undefined],
    ['a type it does not know', { source: frame, origin, data: { type: 'paid' } }, undefined],
    ['no data', { source: frame, origin, data: null }, undefined],
  ])('a message from %s', (_, event, message) => {
    expect(checkoutMessageOf(event, frame, [origin])).toBe(message);
  });

  it('takes nothing before the frame has a window', () => {
    expect(
      checkoutMessageOf({ source: null, origin, data: { type: 'ready' } }, null, [origin]),
    ).toBe(undefined);
  });
});
