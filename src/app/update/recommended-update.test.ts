import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import type { PlatformInAppUpdate } from '@/platform/mobile-services/in-app-update/port';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeStoreUpdate } from './fake-store-update';
import { GooglePlayInAppUpdate } from './google-play-in-app-update';
import { HmsAndroidInAppUpdate } from './hms-android-in-app-update';
import {
  checkRecommendedVersion,
  createMarkUpdateAsked,
  type RecommendedUpdateHooks,
} from './recommended-update';
import type { FlexibleUpdateResult, InstallStatus } from './store-update';

/** Hooks that answer as told and write every call into `events`, in order. */
function recordingHooks(
  events: string[],
  answers: { mayAsk?: boolean; install?: boolean; installDownloaded?: boolean } = {},
): RecommendedUpdateHooks {
  return {
    shouldAskForUpdate: async (v) => (events.push(`mayAsk ${v}`), answers.mayAsk ?? true),
    askToInstallUpdate: async (v) => (events.push(`askInstall ${v}`), answers.install ?? true),
    askToInstallDownloadedUpdate: async (v) => (
      events.push(`askDownloaded ${v}`),
      answers.installDownloaded ?? true
    ),
    markUpdateAsked: async (agreed, v) => void events.push(`marked ${agreed} ${v}`),
  };
}

afterEach(() => setUrlLauncher({ launch: async () => false }));

describe('checkRecommendedVersion', () => {
  it.each([
    ['no recommended version', undefined, '57', undefined],
    ['a build number with letters', 60, '57b', undefined],
    ['a build number with a fraction', 60, '57.5', undefined],
    ['an older build', 60, '57', { recommended: 60, current: 57 }],
    ['the recommended build', 57, '57', { recommended: 57, current: 57 }],
  ])('with %s', async (_name, recommended, buildNumber, expected) => {
    const checkForRecommendedUpdate = vi.fn(async () => {});
    const inAppUpdate: PlatformInAppUpdate = { provider: 'google', checkForRecommendedUpdate };
    await checkRecommendedVersion(
      { clientVersionRecommended: recommended },
      { buildNumber },
      inAppUpdate,
      recordingHooks([]),
    );
    if (expected === undefined) expect(checkForRecommendedUpdate).not.toHaveBeenCalled();
    else expect(checkForRecommendedUpdate).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('swallows a failing store', async () => {
    const inAppUpdate: PlatformInAppUpdate = {
      provider: 'google',
      checkForRecommendedUpdate: async () => Promise.reject(new Error('store gone')),
    };
    await expect(
      checkRecommendedVersion(
        { clientVersionRecommended: 60 },
        { buildNumber: '57' },
        inAppUpdate,
        recordingHooks([]),
      ),
    ).resolves.toBeUndefined();
  });
});

describe('the Google Play flexible update', () => {
  type Case = {
    current?: number;
    version?: number;
    allowed?: boolean;
    status?: InstallStatus;
    result?: FlexibleUpdateResult;
    answers?: Parameters<typeof recordingHooks>[1];
    expected: string[];
  };
  it.each<[string, Case]>([
    ['a build already at the recommended version', { current: 60, expected: [] }],
    ['no version in the store', { version: undefined, expected: ['checkForUpdate'] }],
    [
      'a version the app may not ask about',
      { answers: { mayAsk: false }, expected: ['checkForUpdate', 'mayAsk 61'] },
    ],
    ['no flexible update allowed', { allowed: false, expected: ['checkForUpdate', 'mayAsk 61'] }],
    [
      'an update downloaded by an earlier run',
      {
        status: 'downloaded',
        expected: ['checkForUpdate', 'mayAsk 61', 'askDownloaded 61', 'completeFlexibleUpdate'],
      },
    ],
    [
      'a downloaded update the user keeps for later',
      {
        status: 'downloaded',
        answers: { installDownloaded: false },
        expected: ['checkForUpdate', 'mayAsk 61', 'askDownloaded 61'],
      },
    ],
    [
      'a new download that finishes',
      {
        expected: [
          'checkForUpdate',
          'mayAsk 61',
          'startFlexibleUpdate',
          'marked true 61',
          'askDownloaded 61',
          'completeFlexibleUpdate',
        ],
      },
    ],
    [
      'a download the user refuses',
      {
        result: 'refused',
        expected: ['checkForUpdate', 'mayAsk 61', 'startFlexibleUpdate', 'marked false 61'],
      },
    ],
    [
      'a download that fails',
      { result: 'failed', expected: ['checkForUpdate', 'mayAsk 61', 'startFlexibleUpdate'] },
    ],
    ['a download under way', { status: 'downloading', expected: ['checkForUpdate', 'mayAsk 61'] }],
  ])('with %s', async (_name, c) => {
    const events: string[] = [];
    const store = new FakeStoreUpdate(
      {
        availableVersionCode: 'version' in c ? c.version : 61,
        flexibleUpdateAllowed: c.allowed ?? true,
        installStatus: c.status ?? 'unknown',
      },
      c.result ?? 'finished',
      // The store and the hooks share one log, so their order shows.
      events,
    );

    await new GooglePlayInAppUpdate(store).checkForRecommendedUpdate({
      ...recordingHooks(events, c.answers),
      recommended: 60,
      current: c.current ?? 57,
    });

    expect(events).toEqual(c.expected);
  });

  it('ends quietly when the store fails', async () => {
    const logs = recordLogs();
    const update = new GooglePlayInAppUpdate(new FakeStoreUpdate(new Error('no Play services')));
    await update.checkForRecommendedUpdate({ ...recordingHooks([]), recommended: 60, current: 57 });
    expect(logs).toEqual([]);
  });
});

describe('the AppGallery update', () => {
  function setUp(answers: Parameters<typeof recordingHooks>[1] = {}) {
    const events: string[] = [];
    const preferences = new FakePreferences();
    const launched: string[] = [];
    setUrlLauncher({ launch: async (url) => (launched.push(url), true) });
    const markUpdateAsked = createMarkUpdateAsked(preferences);
    const hooks: RecommendedUpdateHooks = {
      ...recordingHooks(events, answers),
      markUpdateAsked: (agreed, v) => (
        events.push(`marked ${agreed} ${v}`),
        markUpdateAsked(agreed, v)
      ),
    };
    const update = new HmsAndroidInAppUpdate({
      read: async () => ({
        version: '3.14.2',
        buildNumber: '57',
        packageName: 'za.co.tillbird.client',
      }),
    });
    const check = (current: number) =>
      update.checkForRecommendedUpdate({ ...hooks, recommended: 60, current });
    return { events, preferences, launched, check };
  }

  it.each([
    ['agrees', true, ['appmarket://details?id=za.co.tillbird.client']],
    ['refuses', false, []],
  ])('stores the question as asked when the user %s', async (_name, install, launched) => {
    const t = setUp({ install });
    await t.check(57);
    expect(t.events).toEqual(['mayAsk 60', 'askInstall 60', `marked ${install} 60`]);
    expect(t.preferences.getBool('in_app_update_asked_to_install_60_key')).toBe(true);
    expect(t.launched).toEqual(launched);
  });

  it.each([
    ['the build is current', 60, {}, []],
    ['the app may not ask', 57, { mayAsk: false }, ['mayAsk 60']],
  ])('offers nothing when %s', async (_name, current, answers, events) => {
    const t = setUp(answers);
    await t.check(current);
    expect(t.events).toEqual(events);
    expect(t.launched).toEqual([]);
  });

  it('logs a failure and ends the check', async () => {
    const logs = recordLogs();
    const update = new HmsAndroidInAppUpdate({
      read: async () => Promise.reject(new Error('no package')),
    });
    await update.checkForRecommendedUpdate({ ...recordingHooks([]), recommended: 60, current: 57 });
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'HmsAndroidInAppUpdate: checkForRecommendedUpdate failed',
      }),
    ]);
  });
});
