import type { AppRoute } from '@/core/navigation/route';
import type { PageDeclaration } from '@/core/navigation/route-declaration';

/**
 * The routers a page can sit in or host, by their `kind`. Each router's file adds itself by
 * augmenting this interface, so the entry that both routers hold imports neither.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface NestedRouterKinds {}

export type NestedRouter = NestedRouterKinds[keyof NestedRouterKinds];

/** One page on a router's stack (or one tab of a tabs router). */
export class RouteEntry {
  nested: NestedRouter | undefined;
  /** Children the nested router opens with once the page creates it. */
  pendingChildren: readonly AppRoute[];
  backHandler: (() => boolean) | undefined;
  readonly completion: Promise<unknown>;
  private resolveCompletion!: (result: unknown) => void;
  private done = false;

  constructor(
    readonly id: number,
    public route: AppRoute,
    readonly declaration: PageDeclaration,
    readonly owner: NestedRouter,
  ) {
    this.pendingChildren = route.children;
    this.completion = new Promise((resolve) => {
      this.resolveCompletion = resolve;
    });
  }

  get name(): string {
    return this.route.name;
  }

  /** True once the page has left its router (popped, removed or replaced). */
  get isClosed(): boolean {
    return this.done;
  }

  /** Completes the push of this route (first call wins) and drops its nested router. */
  close(result?: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolveCompletion(result);
    this.nested?.dispose();
  }
}
