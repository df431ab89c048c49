import { AsyncLocalStorage } from 'node:async_hooks';
import type {
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  ScriptRequest,
  SettingsPatch,
  ToggleValues,
} from './control-types';
import { pushBounded, setBounded } from './bounded';
import { deepMerge } from './deep-merge';
import { resetWorld, type World } from './world';

/**
 * What a fresh world takes from each module: its part of the world. Named here rather than
 * taken from the module type, which itself names this class.
 */
type WorldSeeder = { readonly seed?: (world: World) => void };

/** The recorded requests keep the newest ones only. */
export const recordedRequestLimit = 2000;

/**
 * Named worlds kept at once, the oldest dropped past it: a test runner that dies before
 * dropping its worlds must not grow the sandbox without end.
 */
export const namedWorldLimit = 100;

function scriptKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** One world and what a test has done to it: scripts waiting to be sent, requests recorded. */
type WorldState = {
  world: World;
  readonly scripts: Map<string, ScriptedAnswer[]>;
  requests: RecordedRequest[];
};

/**
 * The sandbox's state: the default world (`npm start`, integration tests, any request that
 * names none) and the named worlds of tests that run side by side. Each request is served in
 * one world, so the modules' `sandbox.world` reads need not know which.
 */
export class SandboxControl {
  readonly #default: WorldState;
  readonly #named = new Map<string, WorldState>();
  // Timers and promises started while a request is served stay in its world.
  readonly #current = new AsyncLocalStorage<WorldState>();

  constructor(private readonly modules: readonly WorldSeeder[] = []) {
    this.#default = this.freshState();
  }

  get world(): World {
    return this.#state.world;
  }

  /** Runs `work` in the named world, or in the default one without a name. */
  inWorld<T>(name: string | undefined, work: () => T): T {
    if (name === undefined) return this.#current.run(this.#default, work);
    const state = this.#named.get(name);
    if (!state) throw new Error(`The sandbox has no world "${name}"`);
    return this.#current.run(state, work);
  }

  hasWorld(name: string): boolean {
    return this.#named.has(name);
  }

  /** A fresh world under that name, replacing one of that name. */
  createWorld(name: string): void {
    setBounded(this.#named, name, this.freshState(), namedWorldLimit);
  }

  dropWorld(name: string): void {
    this.#named.delete(name);
  }

  reset(): void {
    const state = this.#state;
    state.world = this.freshWorld();
    state.scripts.clear();
    state.requests = [];
  }

  /** Queues answers for the next requests to that method and path, after any already queued. */
  script({ method, path, answers }: ScriptRequest): void {
    const key = scriptKey(method, path);
    const scripts = this.#state.scripts;
    scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
  }

  takeScriptedAnswer(method: string, path: string): ScriptedAnswer | undefined {
    const key = scriptKey(method, path);
    const scripts = this.#state.scripts;
    const queue = scripts.get(key);
    const answer = queue?.shift();
    if (queue?.length === 0) scripts.delete(key);
    return answer;
  }

  record(request: RecordedRequest): void {
    pushBounded(this.#state.requests, request, recordedRequestLimit);
  }

  requests(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.#state.requests.filter(
      (request) =>
        (!method || request.method === method) && (!filter.path || request.path === filter.path),
    );
  }

  clearRequests(): void {
    this.#state.requests = [];
  }

  /** Sets the value of each named toggle; a key the list lacks is added at its end. */
  setToggles(values: ToggleValues): void {
    const toggles = this.world.featureToggles;
    for (const [key, value] of Object.entries(values)) {
      const existing = toggles.find((toggle) => toggle.key === key);
      if (existing) existing.value = value;
      else toggles.push({ key, value });
    }
  }

  patchSettings(patch: SettingsPatch): void {
    this.world.settings = deepMerge(this.world.settings, patch);
  }

  get #state(): WorldState {
    return this.#current.getStore() ?? this.#default;
  }

  private freshState(): WorldState {
    return { world: this.freshWorld(), scripts: new Map(), requests: [] };
  }

  private freshWorld(): World {
    // Complete once every module has seeded its part.
    const world = resetWorld() as World;
    for (const module of this.modules) module.seed?.(world);
    return world;
  }
}
