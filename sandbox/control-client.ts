import type {
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  SettingsPatch,
  ToggleValues,
} from './control-types';
import { appControls } from './controls/app';
import { cardControls } from './controls/cards';
import { ControlChannel } from './controls/channel';
import { creditControls } from './controls/credit';
import { identityControls } from './controls/identity';
import { paymentControls } from './controls/payments';
import { rewardControls } from './controls/rewards';
import { supportControls } from './controls/support';
import { walletControls } from './controls/wallet';

// The names the client's methods take, for the journeys and tests that drive it.
export type { AccountSetName } from './fixtures/accounts';
export type { SplashBannerSetName } from './fixtures/home-banners';
export type { SandboxAdvertisingId, SdkCallRecord } from './modules/reports';
export type {
  PersonalStateChoice,
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  ScriptRequest,
  SettingsPatch,
  SmsMessage,
  ToggleValues,
} from './control-types';
export type { ChatSetName, ChatUploadView } from './modules/support-chat';
export type { CardOrderName } from './modules/card-order-control';
export type { ChatRpcMethod, ConnectCodeName } from './controls/support';

/** The address `npm run sandbox` and the browser journeys use. */
export function sandboxUrlFromEnv(): string {
  return `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`;
}

// Each group of controls is a mixin over the channel; the client has every one.
const AllControls = supportControls(
  creditControls(
    rewardControls(
      cardControls(paymentControls(walletControls(identityControls(appControls(ControlChannel))))),
    ),
  ),
);

/**
 * Drives a running sandbox over its control API, from Vitest or from Playwright specs. With a
 * world name it drives that world only (`reset` creates it), else the default world.
 */
export class SandboxControlClient extends AllControls {
  constructor(baseUrl: string = sandboxUrlFromEnv(), world?: string) {
    super(baseUrl, world);
  }

  reset(): Promise<void> {
    return this.send('POST', '/__sandbox/reset');
  }

  /** Forgets this client's world; its requests are refused from now on. */
  dropWorld(): Promise<void> {
    return this.send('DELETE', '/__sandbox/world');
  }

  /**
   * The next `times` (1) requests to that method and path are served, and then their answer is
   * lost on the way back: the connection is cut within the answer, or with `status` that answer
   * (a 502, say) is sent instead. No request interception: CORS applies as the browser meets it.
   */
  loseAnswer(
    method: string,
    path: string,
    { status, times = 1 }: { status?: number; times?: number } = {},
  ): Promise<void> {
    const answer: ScriptedAnswer =
      status === undefined ? { after_server: true, drop: true } : { after_server: true, status };
    return this.script({ method, path, answers: Array.from({ length: times }, () => answer) });
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const response = await this.request('GET', `/__sandbox/requests?${query}`);
    return (await response.json()) as RecordedRequest[];
  }

  clearRequests(): Promise<void> {
    return this.send('DELETE', '/__sandbox/requests');
  }

  setToggles(values: ToggleValues): Promise<void> {
    return this.send('POST', '/__sandbox/toggles', values);
  }

  patchSettings(patch: SettingsPatch): Promise<void> {
    return this.send('POST', '/__sandbox/settings', patch);
  }
}
