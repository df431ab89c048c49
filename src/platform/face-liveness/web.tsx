import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  isReadyMessage,
  livenessEventOf,
  livenessHostOrigin,
  startMessageType,
} from './host-messages';
import type { FaceLivenessView, FaceLivenessViewOptions } from './port';

/** The event reported when the configured host may not be framed. */
export const refusedHostEvent = 'refused_host';

type FrameProps = FaceLivenessViewOptions & { readonly host: string; readonly appOrigin: string };

function LivenessHostFrame({ host, appOrigin, sessionId, region, onEvent, label }: FrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onEvent);
  useEffect(() => {
    report.current = onEvent;
  });
  const origin = livenessHostOrigin(host, appOrigin);

  // Listening from the commit on: the host says it is ready once, as soon as it has loaded, and
  // an effect may run after that on a busy page; the session would then never start.
  useLayoutEffect(() => {
    if (!origin) {
      report.current(refusedHostEvent);
      return;
    }
    const listen = (event: MessageEvent) => {
      const window = frame.current?.contentWindow ?? null;
      if (isReadyMessage(event, window, origin)) {
        window?.postMessage({ type: startMessageType, sessionId, region }, origin);
        return;
      }
      const reported = livenessEventOf(event, window, origin, sessionId);
      if (reported !== undefined) report.current(reported);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, sessionId, region]);

  if (!origin) return <></>;
  return (
    <iframe
      ref={frame}
      title={label}
      src={`${host.replace(/\/$/, '')}/face-liveness.html`}
      sandbox="allow-scripts allow-same-origin"
      allow="camera"
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      data-testid="face_liveness_view"
    />
  );
}

/** The liveness host's page in a frame; it reports by postMessage. */
export class WebFaceLivenessView implements FaceLivenessView {
  constructor(
    private readonly host: string,
    private readonly appOrigin: string = window.location.origin,
  ) {}

  build(options: FaceLivenessViewOptions) {
    // A new frame for each session: changing the address of the one shown would add a step
    // to the browser's back history.
    return (
      <LivenessHostFrame
        key={options.sessionId}
        host={this.host}
        appOrigin={this.appOrigin}
        {...options}
      />
    );
  }
}
