import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import {
  openVerificationAddressStep,
  type VerificationAddressStepDeps,
} from './open-verification-address-step';

function stepWith(overrides: Partial<VerificationAddressStepDeps> & { formResult?: unknown }) {
  const pushed: AppRoute[] = [];
  const beginVerification = vi.fn();
  const requestLocationPermission = vi.fn(async () => 'granted');
  const deps: VerificationAddressStepDeps = {
    isMapToggleOn: async () => false,
    isMounted: () => true,
    requestLocationPermission,
    push: async <R>(route: AppRoute<unknown, R>) => {
      pushed.push(route);
      return overrides.formResult as R;
    },
    beginVerification,
    ...overrides,
  };
  return {
    run: () => openVerificationAddressStep(deps),
    pushed,
    beginVerification,
    requestLocationPermission,
  };
}

describe('openVerificationAddressStep', () => {
  it.each([
    ['sent', true, 1],
    ['left with back', undefined, 0],
    ['closed with false', false, 0],
  ])(
    'with the map off opens the address form; begins again only when it was %s',
    async (_case, formResult, begins) => {
      const step = stepWith({ formResult });
      await step.run();
      expect(step.pushed.map((route) => route.name)).toEqual(['SfxAddressFormRoute']);
      expect(step.beginVerification).toHaveBeenCalledTimes(begins);
    },
  );

  it('falls back to the form when the toggle cannot be read', async () => {
    const step = stepWith({
      isMapToggleOn: () => Promise.reject(new Error('offline')),
      formResult: true,
    });
    await step.run();
    expect(step.pushed.map((route) => route.name)).toEqual(['SfxAddressFormRoute']);
  });

  it('with the map on asks for the location, then opens the map flow for the verification, whose result it ignores', async () => {
    const step = stepWith({ isMapToggleOn: async () => true, formResult: true });
    await step.run();
    expect(step.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(step.pushed).toHaveLength(1);
    expect(String(step.pushed[0])).toBe(
      'ChooseAddressRoute(args: ChooseAddressRouteArgs{purpose: AddressFlowPurpose.sfxVerification(), key: null})',
    );
    expect(step.beginVerification).not.toHaveBeenCalled();
  });

  it('opens nothing for a screen that has gone meanwhile', async () => {
    const step = stepWith({ isMounted: () => false });
    await step.run();
    expect(step.pushed).toEqual([]);
  });
});
