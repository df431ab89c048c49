import { firstValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { ProfileApi } from './profile-api';
import { ProfileRepository } from './profile-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

function repositoryOverSandbox(storage = new FakeSecureStorage()) {
  const client = sandboxApiClient(sandbox.url, 'sandbox-demo-token');
  return new ProfileRepository(new ProfileApi(client), storage);
}

const envelope = (result: unknown) => ({
  meta: { route: '/general/get-profile', code: '200', request_time: '2025-01-01T00:00:00Z' },
  result,
});

const pendingEmail = {
  email: 'sipho@example.co.za',
  need_resend: true,
  need_show_popup: false,
  status: 'pending',
};

function scriptProfile(profile: Record<string, unknown>) {
  const base = {
    first_name: 'Sipho',
    last_name: 'Dlamini',
    notification_allow_settings: { transaction_push: [{ key: 'top_up', value: true }] },
    invited_by: 'Lerato',
    email_info: pendingEmail,
  };
  return sandbox.control.script({
    method: 'GET',
    path: '/general/get-profile',
    answers: [{ body: envelope({ profile: { ...base, ...profile } }) }],
  });
}

describe('ProfileRepository over the sandbox', () => {
  it("publishes the demo user's profile and keeps the first name for the lock screen", async () => {
    const storage = new FakeSecureStorage();
    const repository = repositoryOverSandbox(storage);

    await repository.loadUserProfile();

    const profile = await firstValueFrom(repository.profile$);
    expect(profile).toEqual({
      firstName: 'Thandiwe',
      lastName: 'Nkosi',
      notificationAllowSettings: {
        transactionPush: [
          { key: 'incoming_payment', value: true },
          { key: 'outgoing_payment', value: true },
          { key: 'card_payment', value: false },
          { key: 'top_up', value: true },
        ],
      },
      invitedBy: '',
      emailInfo: {
        email: 'thandiwe.nkosi@example.co.za',
        needResend: false,
        needShowPopup: false,
        status: 'verified',
      },
    });
    expect(repository.currentProfile).toBe(profile);
    await expect(storage.read(secureKeys.userFirstName)).resolves.toBe('Thandiwe');
  });

  it.each([
    [
      'a null inviter and no e-mail info',
      { invited_by: null, email_info: null },
      { invitedBy: '' },
    ],
    [
      'an unknown e-mail status',
      { email_info: { ...pendingEmail, status: 'bounced' } },
      { emailInfo: expect.objectContaining({ status: 'unknown' }) },
    ],
  ])('reads %s', async (_, wire, expected) => {
    await scriptProfile(wire);
    const repository = repositoryOverSandbox();
    await repository.loadUserProfile();
    const profile = await firstValueFrom(repository.profile$);
    expect(profile).toMatchObject(expected);
    if (wire.email_info === null) expect(profile).not.toHaveProperty('emailInfo');
  });

  it.each([
    ['a server error', { status: 500 }],
    [
      'a missing e-mail status',
      {
        body: envelope({
          profile: {
            first_name: 'A',
            last_name: 'B',
            notification_allow_settings: { transaction_push: [] },
            email_info: { email: '', need_resend: false, need_show_popup: false, status: null },
          },
        }),
      },
    ],
  ])('keeps the last profile and logs one error after %s', async (_, answer) => {
    const repository = repositoryOverSandbox();
    await repository.loadUserProfile();
    const logs = recordLogs();
    await sandbox.control.script({
      method: 'GET',
      path: '/general/get-profile',
      answers: [answer, answer, answer, answer],
    });

    await expect(repository.loadUserProfile()).resolves.toBeUndefined();

    expect(repository.currentProfile?.firstName).toBe('Thandiwe');
    expect(logs.filter((line) => line.level === 'error')).toHaveLength(1);
  });

  it('sign-out ends the stream, forgets the name and drops a reply that comes back later', async () => {
    const storage = new FakeSecureStorage({ [secureKeys.userFirstName]: 'Thandiwe' });
    const repository = repositoryOverSandbox(storage);
    await repository.loadUserProfile();
    const before = firstValueFrom(repository.profile$.pipe(toArray()));
    await sandbox.control.script({
      method: 'GET',
      path: '/general/get-profile',
      answers: [{ delay_ms: 200 }],
    });
    const late = repository.loadUserProfile();

    await repository.clearProfile();
    await late;

    expect((await before).map((profile) => profile.firstName)).toEqual(['Thandiwe']);
    expect(repository.currentProfile).toBeUndefined();
    await expect(storage.read(secureKeys.userFirstName)).resolves.toBeNull();
    let published = false;
    repository.profile$.subscribe(() => (published = true));
    expect(published).toBe(false);
  });
});
