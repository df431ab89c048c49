import { describe, expect, it } from 'vitest';
import type { RouteContext } from '@/core/modules/feature-module';
import { EwalletRoute } from '@/domain/routes/payments';
import { paymentsModule } from '../../module';
import { EwalletConfirmRoute, EwalletWalletUserRoute } from './routes';

describe('the cash-out pages', () => {
  it('are declared under the names of the routes the flow pushes, only the form with a path', () => {
    const context = {
      sessionGuard: {},
      paymentServiceGuard: () => ({}),
    } as unknown as RouteContext;
    const declared = (paymentsModule.routes?.(context) ?? []).map((entry) => [
      entry.kind === 'page' ? entry.name : entry.path,
      entry.path,
    ]);
    expect(declared).toEqual(
      expect.arrayContaining([
        [EwalletRoute.routeName, '/ewallet'],
        [EwalletWalletUserRoute.routeName, undefined],
        [EwalletConfirmRoute.routeName, undefined],
      ]),
    );
  });
});
