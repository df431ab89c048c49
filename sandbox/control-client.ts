import type {
  PersonalStateChoice,
  RecordedRequest,
  RequestFilter,
  ScriptRequest,
  SettingsPatch,
  SmsMessage,
  ToggleValues,
} from './control-types';
import type { AccountSetName } from './fixtures/accounts';
import type { SandboxAdvertisingId, SdkCallRecord } from './modules/reports';

export type { AccountSetName } from './fixtures/accounts';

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

/** The address `npm run sandbox` and the browser journeys use. */
export function sandboxUrlFromEnv(): string {
  return `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`;
}

/** Drives a running sandbox over its control API, from Vitest or from Playwright specs. */
export class SandboxControlClient {
  readonly #baseUrl: string;

  constructor(baseUrl: string = sandboxUrlFromEnv()) {
    this.#baseUrl = baseUrl.replace(/\/$/, '');
  }

  reset(): Promise<void> {
    return this.#send('POST', '/__sandbox/reset');
  }

  /** The next `answers.length` requests to that method and path get these answers, in order. */
  script(request: ScriptRequest): Promise<void> {
    return this.#send('POST', '/__sandbox/script', request);
  }

  /** The "Content-Disposition" of one document endpoint from now on; null sends none. */
  setDocumentDisposition(path: string, value: string | null): Promise<void> {
    return this.#send('POST', '/__sandbox/documents/content-disposition', { path, value });
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const response = await this.#fetch('GET', `/__sandbox/requests?${query}`);
    return (await response.json()) as RecordedRequest[];
  }

  clearRequests(): Promise<void> {
    return this.#send('DELETE', '/__sandbox/requests');
  }

  setToggles(values: ToggleValues): Promise<void> {
    return this.#send('POST', '/__sandbox/toggles', values);
  }

  patchSettings(patch: SettingsPatch): Promise<void> {
    return this.#send('POST', '/__sandbox/settings', patch);
  }

  /** The SMS messages sent so far, oldest first; only those to `phone` when given. */
  async smsInbox(phone?: string): Promise<SmsMessage[]> {
    const query = phone === undefined ? '' : `?${new URLSearchParams({ phone })}`;
    const response = await this.#fetch('GET', `/__sandbox/sms-inbox${query}`);
    return (await response.json()) as SmsMessage[];
  }

  /** The SDK calls a development build reported, oldest first. */
  async sdkCalls(): Promise<SdkCallRecord[]> {
    const response = await this.#fetch('GET', '/__sandbox/sdk-calls');
    return (await response.json()) as SdkCallRecord[];
  }

  /** The advertising id the development build's platform answers from now on. */
  setAdvertisingId(advertisingId: SandboxAdvertisingId): Promise<void> {
    return this.#send('POST', '/__sandbox/advertising-id', advertisingId);
  }

  /** Whether the app's development SMS reader receives the messages (on in a fresh world). */
  setSmsReader(enabled: boolean): Promise<void> {
    return this.#send('POST', '/__sandbox/sms-reader', { enabled });
  }

  /**
   * Expired sessions answer "access_token_expired" to all but the PIN sign-in; forgotten ones
   * answer "unknown_access_token". Without a token, every session.
   */
  setSessions(state: 'expired' | 'forgotten', token?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/sessions',
      token === undefined ? { state } : { state, token },
    );
  }

  /** The personal state of the user with that phone, or of every user. */
  setPersonalState(state: PersonalStateChoice, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/personal-state',
      phone === undefined ? { state } : { state, phone },
    );
  }

  /** Whether the wallet uses the app's own support chat instead of Intercom. */
  setUseMobileChat(useMobileChat: boolean): Promise<void> {
    return this.#send('POST', '/__sandbox/support-chat', { use_mobile_chat: useMobileChat });
  }

  /** The unread support conversations the development build's messenger reports from now on. */
  setIntercomUnreadCount(count: number): Promise<void> {
    return this.#send('POST', '/__sandbox/intercom', { unread_count: count });
  }

  /** The named account set of the user with that phone (the demo user without one). */
  setAccountSet(set: AccountSetName, phone?: string): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/accounts',
      phone === undefined ? { set } : { set, phone },
    );
  }

  /** Makes every answer of the image service fail, or come this many milliseconds late. */
  setImageResizer({ fail, delayMs }: { fail?: boolean; delayMs?: number }): Promise<void> {
    return this.#send('POST', '/__sandbox/image-resizer', {
      ...(fail === undefined ? {} : { fail }),
      ...(delayMs === undefined ? {} : { delay_ms: delayMs }),
    });
  }

  /**
   * Lays these fields (wire names, null included) over the main account block answer of the
   * user with that phone, over earlier ones unless `reset`.
   */
  setMainBlockFields(
    fields: Record<string, unknown>,
    { phone, reset }: { phone?: string; reset?: boolean } = {},
  ): Promise<void> {
    return this.#send('POST', '/__sandbox/main-block', {
      fields,
      ...(phone === undefined ? {} : { phone }),
      ...(reset ? { reset } : {}),
    });
  }

  /** Puts a transaction the app cannot read at the top of a demo account (the main one without an id). */
  addUnreadableTransaction(accountId?: number): Promise<void> {
    return this.#send(
      'POST',
      '/__sandbox/transactions/unreadable',
      accountId === undefined ? {} : { account_id: accountId },
    );
  }

  async #send(method: string, path: string, body?: unknown): Promise<void> {
    await this.#fetch(method, path, body);
  }

  async #fetch(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.#baseUrl}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
    return response;
  }
}
