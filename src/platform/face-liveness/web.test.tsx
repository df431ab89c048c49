import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WebFaceLivenessView } from './web';

const host = 'https://liveness.test';

/** Says "ready" from the frame in the same commit as the frame, before any effect runs. */
function ReadyAtOnce() {
  useLayoutEffect(() => {
    const frame = document.querySelector('iframe')!.contentWindow!;
    vi.spyOn(frame, 'postMessage');
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'face_liveness_ready' },
        origin: host,
        source: frame,
      }),
    );
  }, []);
  return null;
}

describe('WebFaceLivenessView', () => {
  it('starts the session for a host that is ready before the page has painted', () => {
    const view = new WebFaceLivenessView(host, 'https://app.test');
    render(
      <>
        {view.build({
          sessionId: 'liveness-1',
          region: 'eu-west-1',
          onEvent: vi.fn(),
          label: 'Face check',
        })}
        <ReadyAtOnce />
      </>,
    );
    const frame = document.querySelector('iframe')!.contentWindow!;
    expect(frame.postMessage).toHaveBeenCalledWith(
      { type: 'face_liveness_start', sessionId: 'liveness-1', region: 'eu-west-1' },
      host,
    );
  });
});
