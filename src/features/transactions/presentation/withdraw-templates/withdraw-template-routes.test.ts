import { describe, expect, it } from 'vitest';
import { createRoute } from '@/core/navigation/route';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { withdrawTemplateRouteDeclarations } from './routes';

const guard = (name: string): RouteGuard =>
  Object.assign({ onNavigation: async () => {} }, { name });

const declarations = withdrawTemplateRouteDeclarations(guard('session'), (code) =>
  guard(`service:${code}`),
);
const templates = declarations.find((d) => d.name === 'EftWithdrawTemplateRoute')!;

describe('"/to_eft"', () => {
  it('opens behind the session and the EFT service guards', () => {
    expect(templates.path).toBe('/to_eft');
    expect(templates.guards.map((g) => (g as unknown as { name: string }).name)).toEqual([
      'session',
      'service:eft',
    ]);
  });

  it.each([
    [{ is_rtc: 'true' }, true],
    [{ is_rtc: 'TRUE' }, false],
    [{ is_rtc: '1' }, false],
    [{}, false],
  ])('reads real-time clearing from the query %j as %s', (queryParams, isRtc) => {
    const route = createRoute('EftWithdrawTemplateRoute', undefined, { queryParams });
    expect(templates.buildProps(route)).toEqual({ isRtc });
  });

  it('keeps the flag of pushed arguments over the query', () => {
    const route = createRoute('EftWithdrawTemplateRoute', { isRtc: true }, {});
    expect(templates.buildProps(route)).toEqual({ isRtc: true });
  });
});
