import type {
  RecordedRequest,
  RequestFilter,
  ScriptedAnswer,
  ScriptRequest,
  SettingsPatch,
  ToggleValues,
} from './control-types';
import { pushBounded } from './bounded';
import { deepMerge } from './deep-merge';
import type { SandboxModule } from './context';
import { resetWorld, type World } from './world';

/** The recorded requests keep the newest ones only. */
export const recordedRequestLimit = 2000;

function scriptKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** The sandbox's state: the world, the scripted answers waiting to be sent and the recorded requests. */
export class SandboxControl {
  #world: World;
  readonly #scripts = new Map<string, ScriptedAnswer[]>();
  #requests: RecordedRequest[] = [];

  constructor(private readonly modules: readonly SandboxModule[] = []) {
    this.#world = this.freshWorld();
  }

  get world(): World {
    return this.#world;
  }

  reset(): void {
    this.#world = this.freshWorld();
    this.#scripts.clear();
    this.#requests = [];
  }

  /** Queues answers for the next requests to that method and path, after any already queued. */
  script({ method, path, answers }: ScriptRequest): void {
    const key = scriptKey(method, path);
    this.#scripts.set(key, [...(this.#scripts.get(key) ?? []), ...answers]);
  }

  takeScriptedAnswer(method: string, path: string): ScriptedAnswer | undefined {
    const key = scriptKey(method, path);
    const queue = this.#scripts.get(key);
    const answer = queue?.shift();
    if (queue?.length === 0) this.#scripts.delete(key);
    return answer;
  }

  record(request: RecordedRequest): void {
    pushBounded(this.#requests, request, recordedRequestLimit);
  }

  requests(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.#requests.filter(
      (request) =>
        (!method || request.method === method) && (!filter.path || request.path === filter.path),
    );
  }

  clearRequests(): void {
    this.#requests = [];
  }

  /** Sets the value of each named toggle; a key the list lacks is added at its end. */
  setToggles(values: ToggleValues): void {
    const toggles = this.#world.featureToggles;
    for (const [key, value] of Object.entries(values)) {
      const existing = toggles.find((toggle) => toggle.key === key);
      if (existing) existing.value = value;
      else toggles.push({ key, value });
    }
  }

  patchSettings(patch: SettingsPatch): void {
    this.#world.settings = deepMerge(this.#world.settings, patch);
  }

  private freshWorld(): World {
    // Complete once every module has seeded its part.
    const world = resetWorld() as World;
    for (const module of this.modules) module.seed?.(world);
    return world;
  }
}
