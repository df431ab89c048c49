import { describe, expect, it, vi } from 'vitest';
import type { z } from 'zod';
import { recordLogs } from '@/core/l10n/test-helpers';
import { FeatureToggleMapper } from './feature-toggle';
import { FeatureToggleInteractorImpl, featureToggleValue$ } from './feature-toggle-interactor';
import { FeatureToggleRepositoryImpl } from './feature-toggle-repository';
import { featureToggleWipeStep } from './feature-toggle-wipe-step';

type Toggle = { key: string; value: unknown };

function setUp(...answers: (readonly Toggle[] | Error)[]) {
  const fetches = { count: 0 };
  // Each fetch takes the next answer; the last one repeats.
  const getFeatureToggles = async <T>(schema: z.ZodType<T> | Promise<z.ZodType<T>>): Promise<T> => {
    const answer = answers[Math.min(fetches.count, answers.length - 1)];
    fetches.count += 1;
    if (answer instanceof Error) throw answer;
    return (await schema).parse({ feature_toggle_list: answer });
  };
  const repository = new FeatureToggleRepositoryImpl(
    { getFeatureToggles },
    new FeatureToggleMapper(),
  );
  return { repository, interactor: new FeatureToggleInteractorImpl(repository), fetches };
}

const served: readonly Toggle[] = [
  { key: 'is.cashback.enabled', value: true },
  { key: 'is.loyal.card.enabled', value: false },
  { key: 'is.card.service.enabled', value: true },
  { key: 'is.card.service.enabled', value: false },
];

describe('isFeatureToggleOn', () => {
  it.each([
    ['a key sent as on', 'is.cashback.enabled', true],
    ['a key sent as off', 'is.loyal.card.enabled', false],
    ['a key the server did not send', 'is.signature.test.enabled', false],
    ['a key sent twice (the first decides)', 'is.card.service.enabled', true],
    ['a key in other letter case', 'IS.CASHBACK.ENABLED', false],
  ])('answers %s from one fetch', async (_name, key, expected) => {
    const t = setUp(served);
    await expect(t.interactor.isFeatureToggleOn(key)).resolves.toBe(expected);
    await t.interactor.isFeatureToggleOn('is.loyal.card.enabled');
    expect(t.fetches.count).toBe(1);
  });

  it('as a stream, answers after the first fetch, then at once while the list is loaded', async () => {
    const t = setUp(served);
    const seen: boolean[] = [];
    featureToggleValue$(t.interactor, 'is.cashback.enabled').subscribe((on) => seen.push(on));
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([true]));

    featureToggleValue$(t.interactor, 'is.loyal.card.enabled').subscribe((on) => seen.push(on));
    expect(seen).toEqual([true, false]);
    expect(t.fetches.count).toBe(1);
  });

  it('fetches again on every question while the server sends an empty list', async () => {
    const t = setUp([]);
    await t.interactor.isFeatureToggleOn('is.cashback.enabled');
    await t.interactor.isFeatureToggleOn('is.cashback.enabled');
    expect(t.fetches.count).toBe(2);
  });

  it('logs a failed fetch, keeps the list and answers from it', async () => {
    const logs = recordLogs();
    const failure = new Error('Access token is empty!');
    const t = setUp(failure, served);
    await expect(t.interactor.isFeatureToggleOn('is.cashback.enabled')).resolves.toBe(false);
    expect(logs).toEqual([
      {
        level: 'error',
        message: 'Feature toggles: the toggle list was not loaded',
        error: failure,
      },
    ]);
    await expect(t.interactor.isFeatureToggleOn('is.cashback.enabled')).resolves.toBe(true);
  });

  it('logs a list that does not fit the format', async () => {
    const logs = recordLogs();
    const t = setUp([{ key: 'is.cashback.enabled', value: 'yes' }]);
    await expect(t.interactor.isFeatureToggleOn('is.cashback.enabled')).resolves.toBe(false);
    expect(logs).toHaveLength(1);
  });

  it('fetches again after the wipe emptied the list', async () => {
    const t = setUp(served, [{ key: 'is.cashback.enabled', value: false }]);
    await t.interactor.loadFeatureToggles();
    const seen: number[] = [];
    let completed = false;
    t.repository.featureTogglesStream.subscribe({
      next: (list) => seen.push(list.length),
      complete: () => (completed = true),
    });

    await featureToggleWipeStep(t.repository).run();

    expect(completed).toBe(true);
    expect(seen).toEqual([4]);
    await expect(t.interactor.isFeatureToggleOn('is.cashback.enabled')).resolves.toBe(false);
    expect(t.fetches.count).toBe(2);
  });
});
