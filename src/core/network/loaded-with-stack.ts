import type { AxiosStack } from './axios-stack-loader';
import type { HttpInterceptor } from './http-interceptor';

/**
 * A service whose code comes with the network code, which a client fetches with its first
 * request: registered at start-up, made from the loaded code by the first one that needs it.
 */
export interface LoadedWithStack<T> {
  readonly withStack: (stack: AxiosStack) => T;
}

/** Made once, by the first call; every later call answers the same object. */
export function loadedWithStack<T>(make: (stack: AxiosStack) => T): LoadedWithStack<T> {
  let made: { readonly value: T } | undefined;
  return { withStack: (stack) => (made ??= { value: make(stack) }).value };
}

/** One step of a client's chain as it is registered: an interceptor, or one made with the stack. */
export type ChainStep = HttpInterceptor | LoadedWithStack<HttpInterceptor>;

/** The chain's steps as the axios instance installs them. */
export function chainOf(steps: readonly ChainStep[], stack: AxiosStack): HttpInterceptor[] {
  return steps.map((step) => ('withStack' in step ? step.withStack(stack) : step));
}
