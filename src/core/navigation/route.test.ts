import { describe, expect, it } from 'vitest';
import { defineRoute, defineRouteWithArgs } from './route';
import { AvailableErrorRoute } from './shell-routes';

describe('route text form', () => {
  it.each([
    ['a route without arguments', defineRoute('SettingsRoute')(), 'SettingsRoute'],
    [
      'arguments with a text form, absent fields as null',
      AvailableErrorRoute({ title: 'Unavailable', key: 'x' }),
      'AvailableErrorRoute(args: AvailableErrorRouteArgs{title: Unavailable, desc: null, key: x})',
    ],
    [
      'arguments without a text form stay unprinted',
      defineRouteWithArgs<{ pincode: string }>('ConfirmRoute')({ pincode: '1234' }),
      'ConfirmRoute(args: …)',
    ],
  ])('%s', (_case, route, text) => {
    expect(String(route)).toBe(text);
  });
});
