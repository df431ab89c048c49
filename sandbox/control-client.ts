import type {
  RecordedRequest,
  RequestFilter,
  ScriptRequest,
  SettingsPatch,
  ToggleValues,
} from './control-types';

export type {
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  ScriptRequest,
  SettingsPatch,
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
