import { Subject } from 'rxjs';
import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformPush, PlatformPushMessage, PlatformPushToken } from './port';

/** A push kit that tests drive: set the current token, emit refreshes and messages. */
export class FakePlatformPush extends Recorder implements PlatformPush {
  currentToken: PlatformPushToken | undefined;
  readonly tokenRefreshes = new Subject<PlatformPushToken>();
  readonly receivedMessages = new Subject<PlatformPushMessage>();
  readonly openedMessages = new Subject<PlatformPushMessage>();

  constructor(readonly provider: MobileService = 'google') {
    super();
  }

  async start(): Promise<void> {
    this.record('start');
  }

  async whenStarted(): Promise<void> {}

  async getToken(): Promise<PlatformPushToken | undefined> {
    this.record('getToken');
    return this.currentToken;
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
  }
}
