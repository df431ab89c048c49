import { logError } from '@/core/logging/log';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { LivenessRepositoryKey, type LivenessRepository } from '../../data/liveness-repository';
import { LivenessCheckState, type LivenessStatus } from '../../domain/liveness';

export const livenessPollIntervalMs = 5_000;

type Repository = Pick<LivenessRepository, 'fetchLivenessStatus' | 'createLivenessSession'>;

const codeOf = (error: unknown) => apiErrorOfException(error)?.code;

/** The state a final status leads to; none while the backend is still deciding. */
function finalStateOf(status: LivenessStatus): LivenessCheckState | undefined {
  switch (status) {
    case 'success':
      return LivenessCheckState.success;
    case 'failed':
      return LivenessCheckState.failed;
    case 'retry':
    case 'expired':
      return LivenessCheckState.retry;
    case 'inProgress':
    case 'unknown':
      return undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * The liveness check: reads the backend's status first, then shows its outcome, waits for its
 * verdict or opens a new session; after a capture it polls every 5 s until a final status.
 * Every answer is applied only while it is still the newest step: a poll of an earlier session,
 * or a start overtaken by a retry, changes nothing.
 */
export class LivenessCheckNotifier extends Notifier<AsyncValue<LivenessCheckState>> {
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Aborts the polls of the current round; replaced by each new round. */
  private pollCancel: AbortController | undefined;
  /** Bumped by each step that supersedes the ones under way. */
  private step = 0;

  constructor(private readonly repository: Repository) {
    super(AsyncValue.loading());
    void this.start();
  }

  /** The error view's retry: the start sequence again. */
  async restart(): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    this.setState(AsyncValue.loading());
    await this.start();
  }

  private async start(): Promise<void> {
    const step = ++this.step;
    this.stopPolling();
    const outcome = await AsyncValue.guard(async () => {
      let status: LivenessStatus;
      try {
        status = await this.repository.fetchLivenessStatus(this.newCancelSignal().signal);
      } catch (error) {
        if (codeOf(error) === 'not_found') return this.startNewSession();
        throw error;
      }
      return this.onInitialLivenessStatus(status);
    });
    if (step === this.step) this.setState(outcome);
  }

  /** The first state for the status the backend reports when the screen opens. */
  async onInitialLivenessStatus(status: LivenessStatus): Promise<LivenessCheckState> {
    if (status === 'unknown') return this.startNewSession();
    if (status === 'inProgress') {
      this.startPolling();
      return LivenessCheckState.verifying;
    }
    return finalStateOf(status)!;
  }

  /** A new session for the view; "too_many_attempts" is a final failure, not an error. */
  async startNewSession(): Promise<LivenessCheckState> {
    this.stopPolling();
    try {
      const sessionId = await this.repository.createLivenessSession(this.newCancelSignal().signal);
      return LivenessCheckState.running(sessionId);
    } catch (error) {
      if (codeOf(error) === 'too_many_attempts') return LivenessCheckState.failed;
      throw error;
    }
  }

  /** The retry notice's button: loading, then a new session's outcome. */
  async retry(): Promise<void> {
    // A second tap while the first is under way asks for no second session.
    if (this.disposed || this.state.kind === 'loading') return;
    const step = ++this.step;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() => this.startNewSession());
    if (step === this.step) this.setState(outcome);
  }

  /** The view finished the capture: wait for the backend's verdict. */
  onLivenessComplete(): void {
    if (this.disposed) return;
    this.step++;
    this.setState(AsyncValue.data(LivenessCheckState.verifying));
    this.startPolling();
  }

  /** The view reported anything but a finished capture. */
  onViewError(): void {
    if (this.disposed) return;
    this.step++;
    this.stopPolling();
    this.setState(AsyncValue.data(LivenessCheckState.retry));
  }

  /** One poll at once, then one every 5 s, until a final status. */
  startPolling(): void {
    this.stopPolling();
    const cancel = this.newCancelSignal();
    this.pollCancel = cancel;
    const pollOnce = () => void this.pollStatus(cancel.signal);
    pollOnce();
    this.poll = setInterval(pollOnce, livenessPollIntervalMs);
  }

  private async pollStatus(signal: AbortSignal): Promise<void> {
    let status: LivenessStatus;
    try {
      status = await this.repository.fetchLivenessStatus(signal);
    } catch (error) {
      if (!signal.aborted) logError('Failed to poll liveness status', error);
      return;
    }
    if (signal.aborted || this.disposed) return;
    const next = finalStateOf(status);
    if (!next) return;
    this.stopPolling();
    this.step++;
    this.setState(AsyncValue.data(next));
  }

  private stopPolling(): void {
    clearInterval(this.poll);
    this.poll = undefined;
    this.pollCancel?.abort();
    this.pollCancel = undefined;
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}

export const livenessCheckProvider = defineProvider(
  'livenessCheckProvider',
  (ref) => new LivenessCheckNotifier(ref.resolve(LivenessRepositoryKey)),
);
