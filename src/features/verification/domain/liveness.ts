/** The backend's verdict on the liveness check. */
export type LivenessStatus = 'success' | 'failed' | 'retry' | 'expired' | 'inProgress' | 'unknown';

/** What the liveness screen shows. */
export type LivenessCheckState =
  /** The face-liveness view is on screen for this session. */
  | { readonly kind: 'running'; readonly sessionId: string }
  /** The capture is done; the backend is being polled. */
  | { readonly kind: 'verifying' }
  | { readonly kind: 'success' }
  /** The session expired, the backend asked for another, or the view reported an error. */
  | { readonly kind: 'retry' }
  /** The backend rejected the check, or refuses further sessions. */
  | { readonly kind: 'failed' };

export const LivenessCheckState = {
  running: (sessionId: string): LivenessCheckState => ({ kind: 'running', sessionId }),
  verifying: { kind: 'verifying' } as LivenessCheckState,
  success: { kind: 'success' } as LivenessCheckState,
  retry: { kind: 'retry' } as LivenessCheckState,
  failed: { kind: 'failed' } as LivenessCheckState,
};

export function livenessCheckStateText(state: LivenessCheckState): string {
  switch (state.kind) {
    case 'running':
      return `LivenessCheckState.running(sessionId: ${state.sessionId})`;
    case 'verifying':
    case 'success':
    case 'retry':
    case 'failed':
      return `LivenessCheckState.${state.kind}()`;
    default:
      throw new Error('Unexpected subclass');
  }
}
