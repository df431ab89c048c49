import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { openIntercomMessenger, type IntercomLauncherDeps } from './intercom-launcher';

const logs = captureLogsPerTest();

function launcher({
  loaded,
  reloaded = 'conv-new',
  createFails = false,
}: {
  loaded?: string;
  reloaded?: string;
  createFails?: boolean;
}) {
  const calls: string[] = [];
  const deps: IntercomLauncherDeps = {
    intercom: {
      hideIntercomMessenger: async () => void calls.push('hide'),
      displayMessenger: async () => void calls.push('messenger'),
      displayConversation: async (id) => void calls.push(`conversation ${id}`),
    },
    refreshIntercomJwt: async () => void calls.push('jwt'),
    createContactConversation: vi.fn(async () => {
      calls.push('create');
      if (createFails) throw new Error('backend down');
      return 'ignored';
    }),
    loadedConversationId: () => loaded,
    reloadConversationId: async () => {
      calls.push('reload');
      return reloaded;
    },
  };
  return { deps, calls };
}

describe('openIntercomMessenger', () => {
  it.each([
    ['the route names 42', '42', {}, ['jwt', 'hide', 'conversation 42']],
    ['the route names "" (settings not loaded)', '', {}, ['jwt', 'hide', 'messenger']],
    [
      'the loaded settings name one',
      undefined,
      { loaded: 'conv-7' },
      ['jwt', 'hide', 'conversation conv-7'],
    ],
    [
      'the settings name none: a new contact conversation, read back from the settings',
      undefined,
      { loaded: '' },
      ['create', 'reload', 'jwt', 'hide', 'conversation conv-new'],
    ],
    [
      'the reloaded settings still name none',
      undefined,
      { reloaded: '' },
      ['create', 'reload', 'jwt', 'hide', 'messenger'],
    ],
  ])('%s', async (_case, routeId, options, calls) => {
    const w = launcher(options);
    await openIntercomMessenger(routeId, w.deps);
    expect(w.calls).toEqual(calls);
  });

  it('opens the messenger home when the contact conversation cannot be made', async () => {
    const w = launcher({ createFails: true });
    await openIntercomMessenger(undefined, w.deps);
    expect(w.calls).toEqual(['create', 'jwt', 'hide', 'messenger']);
    expect(logs.messages('error')).toEqual(['Failed to create Intercom conversation']);
  });
});
