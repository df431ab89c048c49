import type { AppRouter } from './app-router';

let build: (() => AppRouter) | undefined;
let instance: AppRouter | undefined;

/** Tells how the one router of the app is made; it is made on the first read. */
export function provideAppRouter(builder: () => AppRouter): void {
  build = builder;
}

/** The one router of the app, kept for the app's life. */
export function appRouter(): AppRouter {
  if (!instance) {
    if (!build) throw new Error('The app router is read before provideAppRouter was called');
    instance = build();
  }
  return instance;
}

export function resetAppRouterForTests(): void {
  instance?.dispose();
  instance = undefined;
  build = undefined;
}
