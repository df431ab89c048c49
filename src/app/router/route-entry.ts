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
  /** Only for a page drawn ahead: true once a navigation kept it, false once it went. */
  readonly placed: Promise<boolean> | undefined;
  private resolveCompletion!: (result: unknown) => void;
  private resolvePlaced: ((placed: boolean) => void) | undefined;
  private done = false;

  /** `ahead`: drawn before a navigation decides whether it stays (`place`) or goes. */
  constructor(
    readonly id: number,
    public route: AppRoute,
    readonly declaration: PageDeclaration,
    readonly owner: NestedRouter,
    ahead = false,
  ) {
    this.pendingChildren = route.children;
    this.completion = new Promise((resolve) => {
      this.resolveCompletion = resolve;
    });
    this.placed = ahead ? new Promise((resolve) => (this.resolvePlaced = resolve)) : undefined;
  }

  /** The navigation kept the page drawn ahead of it. */
  place(): void {
    this.resolvePlaced?.(true);
    this.resolvePlaced = undefined;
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
    this.resolvePlaced?.(false);
    this.resolvePlaced = undefined;
    this.resolveCompletion(result);
    this.nested?.dispose();
  }
}
