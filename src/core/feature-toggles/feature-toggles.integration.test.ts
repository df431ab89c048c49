import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { sandboxGeneralApi } from '../settings/testing/sandbox-general-api';
import { FeatureToggleMapper } from './feature-toggle';
import { FeatureToggleInteractorImpl } from './feature-toggle-interactor';
import { FeatureToggleKeys } from './feature-toggle-keys';
import { FeatureToggleRepositoryImpl } from './feature-toggle-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

function interactorOverSandbox(token: string) {
  const repository = new FeatureToggleRepositoryImpl(
    sandboxGeneralApi(sandbox.url, token),
    new FeatureToggleMapper(),
  );
  return new FeatureToggleInteractorImpl(repository);
}

describe('feature toggles from the sandbox', () => {
  it("answers from the signed-in user's list, fetched once", async () => {
    await sandbox.control.setToggles({
      [FeatureToggleKeys.cashback]: true,
      [FeatureToggleKeys.signatureTest]: false,
    });
    const interactor = interactorOverSandbox('sandbox-demo-token');

    await expect(interactor.isFeatureToggleOn(FeatureToggleKeys.cashback)).resolves.toBe(true);
    await expect(interactor.isFeatureToggleOn(FeatureToggleKeys.signatureTest)).resolves.toBe(
      false,
    );
    expect(await sandbox.control.requests({ path: '/general/feature-toggle' })).toHaveLength(1);
  });

  it('answers false before sign-in, after logging the refused request', async () => {
    const logs = recordLogs();
    const interactor = interactorOverSandbox('');

    await expect(interactor.isFeatureToggleOn(FeatureToggleKeys.cashback)).resolves.toBe(false);

    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        error: expect.objectContaining({ message: 'Access token is empty!' }),
      }),
    ]);
    expect(await sandbox.control.requests({ path: '/general/feature-toggle' })).toEqual([]);
  });
});
