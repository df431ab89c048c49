import { distinctUntilChanged, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  AuthErrorHandler,
  authErrorHandlerStateToString,
  type AuthErrorEvent,
  type AuthErrorHandlerState,
} from './auth-error-handler';

function setUp({ stored = true, wipe = async () => {} } = {}) {
  const events = new Subject<AuthErrorEvent>();
  const clearUserData = vi.fn(wipe);
  const session = {
    hasAccessToken: vi.fn(async () => stored),
    markSessionLocked: vi.fn(async () => {}),
  };
  const handler = new AuthErrorHandler({ authErrorEvents: events, clearUserData, session });
  const emit = async (code?: string) => {
    events.next({ message: code === undefined ? undefined : { code } });
    await new Promise((r) => setTimeout(r, 0));
  };
  return { handler, emit, clearUserData, session };
}

describe('AuthErrorHandler', () => {
  it('wipes and shows the welcome screen for an unknown token', async () => {
    const { handler, emit, clearUserData } = setUp();
    await emit('unknown_access_token');
    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(handler.state).toBe('showWelcome');
  });

  it('still shows the welcome screen when the wipe fails', async () => {
    const { handler, emit } = setUp({ wipe: () => Promise.reject(new Error('timed out')) });
    await emit('unknown_access_token');
    expect(handler.state).toBe('showWelcome');
  });

  it.each([
    [true, 'showPinCode', 1],
    [false, 'showWelcome', 0],
  ] as const)(
    'an expired token with stored session %s → %s without wiping',
    async (stored, state, locks) => {
      const { handler, emit, clearUserData, session } = setUp({ stored });
      await emit('access_token_expired');
      expect(handler.state).toBe(state);
      expect(session.markSessionLocked).toHaveBeenCalledTimes(locks);
      expect(clearUserData).not.toHaveBeenCalled();
    },
  );

  it.each([undefined, 'insufficient_funds'])('ignores events with code %s', async (code) => {
    const { handler, emit, clearUserData } = setUp();
    await emit(code);
    expect(handler.state).toBe('initial');
    expect(clearUserData).not.toHaveBeenCalled();
  });

  it('publishes a repeated state once, and again after the root reset it', async () => {
    const { handler, emit } = setUp();
    const heard: AuthErrorHandlerState[] = [];
    handler.state$.pipe(distinctUntilChanged()).subscribe((state) => heard.push(state));

    await emit('access_token_expired');
    await emit('access_token_expired');
    handler.reset();
    await emit('access_token_expired');

    expect(heard).toEqual(['initial', 'showPinCode', 'initial', 'showPinCode']);
    expect(heard.map(authErrorHandlerStateToString)).toEqual([
      'AuthErrorHandlerState.initial()',
      'AuthErrorHandlerState.showPinCode()',
      'AuthErrorHandlerState.initial()',
      'AuthErrorHandlerState.showPinCode()',
    ]);
  });
});
