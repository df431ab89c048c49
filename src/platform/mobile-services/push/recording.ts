import { EMPTY } from 'rxjs';
import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformPush, PlatformPushToken } from './port';

/** A build without a push kit: it starts, but never has a token or a message. */
export class RecordingPlatformPush extends Recorder implements PlatformPush {
  private started!: () => void;
  private readonly startedSignal = new Promise<void>((resolve) => (this.started = resolve));
  readonly tokenRefreshes = EMPTY;
  readonly receivedMessages = EMPTY;
  readonly openedMessages = EMPTY;

  constructor(readonly provider: MobileService) {
    super();
  }

  async start(): Promise<void> {
    this.record('start');
    this.started();
  }

  whenStarted(): Promise<void> {
    return this.startedSignal;
  }

  async getToken(): Promise<PlatformPushToken | undefined> {
    this.record('getToken');
    return undefined;
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
  }
}
