import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxControlClient } from '../control-client';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
let control: SandboxControlClient;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
  control = new SandboxControlClient(running.url);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

async function call(path: string, body?: unknown) {
  const response = await fetch(`${running.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).result;
}

/** What the wallet, the main account and the home's hub say of the user now. */
async function shownStanding() {
  const wallet = (await call('/wallet/get')).wallet;
  const block = await call('/wallet/main-account-block-info');
  const main = block.account_list.find((a: { type: string }) => a.type === 'oru_account');
  return {
    verification: wallet.verification,
    status: main.details.status,
    hub: block.kyc_hub_info?.title,
    hubLink: block.kyc_hub_info?.button?.deeplink,
  };
}

const details = {
  first_name: 'Anna',
  last_name: 'Van der Merwe',
  id_document_type: 'id_card',
  gender: 'F',
  birth_date: '1990-01-01',
  id_number: '9001014800089',
  birth_country: 'South Africa',
  source_of_funds: 'SALARY',
};

describe('the fast check', () => {
  it.each([
    [
      'fast_verified',
      { verification: 2, status: 'verified', hub: 'You are verified', hubLink: undefined },
    ],
    [
      'fast_rejected',
      {
        verification: 0,
        status: 'not_verified',
        hub: 'We could not verify you',
        hubLink: 'oruwallet://link?action=open_screen&screen=verification',
      },
    ],
  ])('hands its %s verdict to the wallet, the main account and the hub', async (state, shown) => {
    await control.setKyc('notVerified', { documents: { documents: [] } });
    await control.setKycVerdict(state, 1);
    await call('/wallet-verification/personal-profile-send-data', details);
    expect(await shownStanding()).toEqual({
      verification: 1,
      status: 'verification_in_progress',
      hub: 'We are checking your details',
      hubLink: undefined,
    });

    const polled = [];
    for (let i = 0; i < 3; i++) {
      polled.push((await call('/wallet-verification/personal-state')).verification_state);
    }
    expect(polled).toEqual(['fast_in_progress', 'fast_in_progress', state]);
    expect(await shownStanding()).toEqual(shown);
  });
});
