import { sandboxWorldHeader, type ScriptRequest } from '../control-types';

/**
 * One world's end of the control API, which every group of controls builds on: each request
 * names the client's world (none: the default world), and one the sandbox refuses throws.
 */
export class ControlChannel {
  readonly #baseUrl: string;
  readonly #world: string | undefined;

  constructor(baseUrl: string, world?: string) {
    this.#baseUrl = baseUrl.replace(/\/$/, '');
    this.#world = world;
  }

  /** The next `answers.length` requests to that method and path get these answers, in order. */
  script(request: ScriptRequest): Promise<void> {
    return this.send('POST', '/__sandbox/script', request);
  }

  protected async send(method: string, path: string, body?: unknown): Promise<void> {
    await this.request(method, path, body);
  }

  protected async request(method: string, path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = {};
    if (this.#world !== undefined) headers[sandboxWorldHeader] = this.#world;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${this.#baseUrl}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
    return response;
  }
}

/** What a group of controls is mixed into: the channel, maybe with other groups already. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any[]
export type ControlBase = new (...args: any[]) => ControlChannel;
