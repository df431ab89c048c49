import { describe, expect, it, vi } from 'vitest';
import type { AuthErrorHandlerState } from '@/core/auth/auth-error-handler';
import { reactToAuthErrorState } from './auth-error-reaction';

function react(state: AuthErrorHandlerState, top: string | undefined, intercomActive = false) {
  const reset = vi.fn();
  const replaceAll = vi.fn();
  const hideIntercomMessenger = vi.fn(async () => {});
  reactToAuthErrorState(state, {
    topRouteName: () => top,
    reset,
    intercom: { initialized: intercomActive, hideIntercomMessenger },
    replaceAll,
  });
  return {
    reset: reset.mock.calls.length,
    hidden: hideIntercomMessenger.mock.calls.length,
    replacedBy: replaceAll.mock.calls.map(([route]) => String(route)),
  };
}

describe('reactToAuthErrorState', () => {
  it.each<[AuthErrorHandlerState, string, string[]]>([
    ['showPinCode', 'RootTabBarRoute', ['LockPinCodeRoute']],
    ['showPinCode', 'EnterPhoneRoute', ['LockPinCodeRoute']],
    ['showPinCode', 'LockPinCodeRoute', []],
    ['showPinCode', 'NeedUpdateRoute', []],
    ['showWelcome', 'RootTabBarRoute', ['EnterPhoneRoute']],
    ['showWelcome', 'LockPinCodeRoute', ['EnterPhoneRoute']],
    ['showWelcome', 'EnterPhoneRoute', []],
    ['showWelcome', 'NeedUpdateRoute', []],
  ])('%s over %s replaces the stack with %j', (state, top, replacedBy) => {
    expect(react(state, top)).toEqual({ reset: 1, hidden: 0, replacedBy });
  });

  it.each<AuthErrorHandlerState>(['showPinCode', 'showWelcome'])(
    '%s hides a started Intercom messenger',
    (state) => {
      expect(react(state, 'LockPinCodeRoute', true).hidden).toBe(1);
    },
  );

  it('does nothing for initial', () => {
    expect(react('initial', 'RootTabBarRoute', true)).toEqual({
      reset: 0,
      hidden: 0,
      replacedBy: [],
    });
  });
});
