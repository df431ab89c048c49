import { describe, expect, it } from 'vitest';
import { splitAtFirstPage } from './start-up';

function recordedParts(firstRun: boolean, maySessionBeStored: boolean) {
  const calls: string[] = [];
  const step = (name: string) => async () => void calls.push(name);
  return {
    calls,
    parts: {
      isFirstRunPending: () => firstRun,
      maySessionBeStored: Promise.resolve(maySessionBeStored),
      toFirstRunReset: step('toFirstRunReset'),
      registerLoadedServices: step('registerLoadedServices'),
      afterFirstRunReset: step('afterFirstRunReset'),
    },
  };
}

describe('splitAtFirstPage', () => {
  it.each([
    {
      case: 'a first run that may find a session wipes before the first page',
      firstRun: true,
      maySessionBeStored: true,
      before: ['toFirstRunReset'],
      after: ['registerLoadedServices', 'afterFirstRunReset'],
    },
    {
      case: 'a first run without a secure store draws first and wipes after',
      firstRun: true,
      maySessionBeStored: false,
      before: [],
      after: ['registerLoadedServices', 'toFirstRunReset', 'afterFirstRunReset'],
    },
    {
      case: 'a later start runs everything after the first page',
      firstRun: false,
      maySessionBeStored: true,
      before: [],
      after: ['registerLoadedServices', 'toFirstRunReset', 'afterFirstRunReset'],
    },
  ])('$case', async ({ firstRun, maySessionBeStored, before, after }) => {
    const { calls, parts } = recordedParts(firstRun, maySessionBeStored);

    const rest = await splitAtFirstPage(parts);
    expect(calls).toEqual(before);

    await rest();
    expect(calls).toEqual([...before, ...after]);
  });
});
