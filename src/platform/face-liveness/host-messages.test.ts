import { describe, expect, it } from 'vitest';
import { isReadyMessage, livenessEventOf, livenessHostOrigin } from './host-messages';

const host = 'https://liveness.example.co.za';
const frame = { name: 'the host frame' } as unknown as MessageEventSource;
const otherWindow = { name: 'another window' } as unknown as MessageEventSource;
const event = (data: unknown, origin = host, source: MessageEventSource | null = frame) => ({
  data,
  origin,
  source,
});
const complete = { type: 'face_liveness_event', sessionId: 's-1', event: 'complete' };

describe('liveness host messages', () => {
  it.each([
    ['the current session from the frame at its origin', event(complete), 'complete'],
    [
      'a failure of the current session',
      event({ ...complete, event: 'camera_denied' }),
      'camera_denied',
    ],
    ['another origin', event(complete, 'https://evil.example'), undefined],
    ['another window at the right origin', event(complete, host, otherWindow), undefined],
    ['no window at all', event(complete, host, null), undefined],
    ['an earlier session', event({ ...complete, sessionId: 's-0' }), undefined],
    ['another message type', event({ ...complete, type: 'ready' }), undefined],
    ['an event that is not text', event({ ...complete, event: 1 }), undefined],
    ['no data', event(null), undefined],
  ])('%s', (_, message, expected) => {
    expect(livenessEventOf(message, frame, host, 's-1')).toBe(expected);
  });

  it('takes the ready message only from the frame itself', () => {
    const ready = { type: 'face_liveness_ready' };
    expect(isReadyMessage(event(ready), frame, host)).toBe(true);
    expect(isReadyMessage(event(ready, 'https://evil.example'), frame, host)).toBe(false);
    expect(isReadyMessage(event(ready, host, otherWindow), frame, host)).toBe(false);
  });

  it.each([
    ['https://liveness.example.co.za/base/', 'https://liveness.example.co.za'],
    ['http://127.0.0.1:8787/liveness', 'http://127.0.0.1:8787'],
    // Plain http off this machine, the app's own origin, or no address: never framed.
    ['http://liveness.example.co.za', undefined],
    ['https://app.example.co.za/liveness', undefined],
    ['', undefined],
  ])('host %j frames from %j', (address, origin) => {
    expect(livenessHostOrigin(address, 'https://app.example.co.za')).toBe(origin);
  });
});
