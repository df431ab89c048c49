import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { KycV2DetailsSubmission } from '../../domain/kyc-v2-details';
import { KycV2DetailsSubmitNotifier } from './kyc-v2-details-providers';

const submission = {} as KycV2DetailsSubmission;
const meta = { route: '', code: '422', requestTime: '' };
const paramsRefusal = (field: string) =>
  new HttpException({
    kind: 'badResponse',
    message: 'refused',
    innerError: { kind: 'params', metaModel: meta, field, message: undefined },
  });

function deferred() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('KycV2DetailsSubmitNotifier', () => {
  it.each([
    ['a success', () => Promise.resolve(), { kind: 'data', value: { kind: 'success' } }],
    [
      'a refused known field',
      () => Promise.reject(paramsRefusal('source_of_funds')),
      { kind: 'data', value: { kind: 'fieldError', field: 'source_of_funds' } },
    ],
    [
      'a refused field the form lacks',
      () => Promise.reject(paramsRefusal('birth_city')),
      { kind: 'error' },
    ],
  ])('ends %s as its outcome, after loading', async (_, send, outcome) => {
    const notifier = new KycV2DetailsSubmitNotifier({ send });
    const states: string[] = [];
    notifier.state$.subscribe((state) => states.push(state.kind));
    await notifier.submit(submission);
    expect(states).toEqual(['data', 'loading', outcome.kind]);
    expect(notifier.state).toMatchObject(outcome);
  });

  it('ends on the last submission to finish, and touches nothing once disposed', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first.promise, second.promise];
    const notifier = new KycV2DetailsSubmitNotifier({ send: () => answers.shift()! });
    const one = notifier.submit(submission);
    const two = notifier.submit(submission);
    second.reject(new Error('offline'));
    await two;
    first.resolve();
    await one;
    expect(notifier.state).toEqual({ kind: 'data', value: { kind: 'success' } });

    const late = deferred();
    const disposed = new KycV2DetailsSubmitNotifier({ send: () => late.promise });
    const pending = disposed.submit(submission);
    disposed.dispose();
    late.resolve();
    await pending;
    expect(disposed.state.kind).toBe('loading');
  });
});
