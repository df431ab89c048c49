import { describe, expect, it, vi } from 'vitest';
import type { SessionTabEvent } from '@/core/storage/session/session-tabs';
import { reactToOtherTab } from './other-tab-reaction';

async function react(event: SessionTabEvent, unlocked: boolean, top: string) {
  const done: string[] = [];
  await reactToOtherTab(event, {
    isUnlocked: () => unlocked,
    topRouteName: () => top,
    lockSession: () => done.push('lock'),
    showLockScreen: () => done.push('lock screen'),
    clearUserData: async () => void done.push('wipe'),
    intercom: {
      initialized: true,
      hideIntercomMessenger: vi.fn(async () => void done.push('hide chat')),
    },
    replaceAll: (route) => done.push(`replace with ${String(route)}`),
  });
  return done;
}

describe('reactToOtherTab', () => {
  it.each<[SessionTabEvent, boolean, string, string[]]>([
    ['locked', true, 'RootTabBarRoute', ['lock', 'lock screen']],
    ['locked', false, 'LockPinCodeRoute', []],
    ['locked', false, 'EnterPhoneRoute', []],
    ['signedOut', true, 'RootTabBarRoute', ['hide chat', 'wipe', 'replace with EnterPhoneRoute']],
    ['signedOut', false, 'LockPinCodeRoute', ['hide chat', 'wipe', 'replace with EnterPhoneRoute']],
    ['signedOut', true, 'NeedUpdateRoute', ['hide chat', 'wipe']],
    ['signedOut', false, 'EnterPhoneRoute', []],
    ['signedOut', false, 'SmsCodeRoute', []],
  ])('%s, unlocked %s, over %s: %j', async (event, unlocked, top, done) => {
    expect(await react(event, unlocked, top)).toEqual(done);
  });
});
