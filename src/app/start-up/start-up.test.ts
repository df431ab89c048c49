import { describe, expect, it } from 'vitest';
import { splitAtFirstPage } from './start-up';

function recordedParts(firstRun: boolean, maySessionBeStored: boolean, failing?: string) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  return {
    calls,
    parts: {
      isFirstRunPending: () => firstRun,
      maySessionBeStored: Promise.resolve(maySessionBeStored),
      toFirstRunReset: step('toFirstRunReset'),
      registerLoadedServices: step('registerLoadedServices'),
      afterFirstRunReset: step('afterFirstRunReset'),
      firstRunWrites: {
        begin: () => calls.push('notes begin'),
        end: () => calls.push('notes end'),
      },
      inputMayStart: () => calls.push('input'),
      untilIdle: async () => void calls.push('idle'),
    },
  };
}

describe('splitAtFirstPage', () => {
  it.each([
    {
      case: 'a first run that may find a session wipes before the first page',
      firstRun: true,
      maySessionBeStored: true,
      before: ['notes begin', 'toFirstRunReset'],
      after: ['input', 'idle', 'registerLoadedServices', 'afterFirstRunReset', 'notes end'],
    },
    {
      case: 'a first run without a secure store draws first and wipes after',
      firstRun: true,
      maySessionBeStored: false,
      before: ['notes begin'],
      after: [
        'toFirstRunReset',
        'input',
        'idle',
        'registerLoadedServices',
        'afterFirstRunReset',
        'notes end',
      ],
    },
    {
      case: 'a later start runs everything after the first page and notes nothing',
      firstRun: false,
      maySessionBeStored: true,
      before: [],
      after: ['toFirstRunReset', 'input', 'idle', 'registerLoadedServices', 'afterFirstRunReset'],
    },
  ])('$case', async ({ firstRun, maySessionBeStored, before, after }) => {
    const { calls, parts } = recordedParts(firstRun, maySessionBeStored);

    const rest = await splitAtFirstPage(parts);
    expect(calls).toEqual(before);

    await rest();
    expect(calls).toEqual([...before, ...after]);
  });

  // A later wipe (a sign-out) must clear what this run stored.
  it.each([
    [true, 'toFirstRunReset', ['notes begin', 'toFirstRunReset', 'notes end']],
    [
      false,
      'registerLoadedServices',
      ['notes begin', 'toFirstRunReset', 'input', 'idle', 'registerLoadedServices', 'notes end'],
    ],
  ])(
    'a first run stops noting when start-up fails (session may be stored: %s, %s failing)',
    async (maySessionBeStored, failing, calls) => {
      const recorded = recordedParts(true, maySessionBeStored, failing);

      await expect(splitAtFirstPage(recorded.parts).then((rest) => rest())).rejects.toThrow(
        `${failing} failed`,
      );
      expect(recorded.calls).toEqual(calls);
    },
  );

  it('lets input start once the wipe has run, while the later services still register', async () => {
    const { calls, parts } = recordedParts(false, true);
    let registered!: () => void;
    const rest = await splitAtFirstPage({
      ...parts,
      registerLoadedServices: () => new Promise<void>((done) => (registered = done)),
    });

    const running = rest();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(calls).toEqual(['toFirstRunReset', 'input', 'idle']);
    registered();
    await running;
    expect(calls).toEqual(['toFirstRunReset', 'input', 'idle', 'afterFirstRunReset']);
  });
});
