import type { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { RouteDeclaration } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import type { DatabaseTable } from '@/core/storage/database/database-schema';
import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { ActionSlots } from './action-slots';
import type { RegistrationStepName } from './composition-steps';
import type { ViewSlots } from './view-slots';

/** One module of the fixed registration order; its name gives its place in that order. */
export interface RegistrationModule {
  readonly name: RegistrationStepName;
  init(locator: ServiceLocator): void | Promise<void>;
}

/** What the app hands the route declarations of a module. */
export interface RouteContext {
  readonly locator: ServiceLocator;
  /** For pages with the user's data or money: they open only over an unlocked session. */
  readonly sessionGuard: RouteGuard;
  /**
   * For pages of a catalogue service (a code of the service catalogue, e.g. "topup"): they open
   * only when the user may use that service; otherwise its verify or stub sheet opens instead.
   */
  readonly paymentServiceGuard: (code: string) => RouteGuard;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
}

/** Whether the invite route was opened since the last link with an invite code. */
export interface InviteRouteShownFlag {
  readonly shown: boolean;
  markShown(): void;
}

/** What a module adds to the handling of incoming links. */
export interface DeepLinkContributions {
  /** Starts loading the invite offer for a code that arrived while signed out. */
  readonly prefetchInviteOffer?: (code: string) => void;
  /** Opens the invite route once after sign-in when a code is pending, on the app's router. */
  readonly processDeferredInvite?: (
    inviteRoute: InviteRouteShownFlag,
    navigator: AppNavigator,
  ) => Promise<void>;
}

/** What the app root hands a module while it lives. */
export interface AppStartContext {
  readonly locator: ServiceLocator;
  readonly navigator: AppNavigator;
  /** Replaces the whole stack with one route; the dialogs of the old pages close first. */
  replaceAll(route: AppRoute): void;
}

/** What a module registers in the service locator and clears in the user-data wipe. */
export interface FeatureServices {
  /**
   * Its API clients, registered by the network module with the app's own: factories over the
   * main HTTP client (`HttpClientKey`), there for every later registration.
   */
  readonly registerApiClients?: (locator: ServiceLocator) => void;
  /** Its entries of the root list, registered after every registration module. */
  readonly registerServices?: (locator: ServiceLocator) => void;
  /** Its steps of the user-data wipe; each step's name places it in the wipe. */
  readonly wipeSteps?: (locator: ServiceLocator) => readonly WipeStep[];
}

/** The services of a platform entry may also bring modules of the registration order. */
export interface PlatformServices extends FeatureServices {
  /** Its modules of the registration order; each one's name places it in that order. */
  readonly registrationModules?: readonly RegistrationModule[];
}

/**
 * A feature as the app composes it: everything it adds to the route table, the service
 * registration, the user-data wipe, the database and the app root. The app lists its
 * modules once, in order; each list below is built from that one list.
 */
export interface FeatureModule extends FeatureServices {
  readonly name: string;
  /**
   * Its services from a chunk of their own, registered once the first page is drawn (or when a
   * wipe comes first) and before the user can act: the first routes do not wait for their code.
   * Only a module the first routes draw with declares its services above instead.
   */
  readonly loadServices?: () => Promise<FeatureServices>;
  /** Its tables of the app database; they load with the database, not with the app. */
  readonly databaseTables?: () => Promise<readonly DatabaseTable[]>;
  /** Its top-level entries of the route table. */
  readonly routes?: (context: RouteContext) => readonly RouteDeclaration[];
  /** Pages it adds under a route another module declares, by that route's name (tabs, for one). */
  readonly nestedRoutes?: (
    context: RouteContext,
  ) => Readonly<Record<string, readonly RouteDeclaration[]>>;
  readonly deepLinks?: (locator: ServiceLocator) => DeepLinkContributions;
  /** Runs while the app root lives; the returned function undoes it. */
  readonly onAppStart?: (context: AppStartContext) => (() => void) | void;
  /** Views it lends to named places of other features' screens (`ViewSlotProps`). */
  readonly viewSlots?: () => ViewSlots;
  /** Steps it lends to named places of other features' flows (`ActionSlotArgs`). */
  readonly actionSlots?: () => ActionSlots;
  /**
   * Fetches, without waiting, the code it runs and the pictures it draws between an unlock's
   * last PIN digit and the first tab's balance (its part of the post-sign-in start-up, the first
   * frame of the tab bar and of the home), while the lock screen waits for the PIN.
   */
  readonly prepareUnlock?: (locator: ServiceLocator) => void;
  /** Runs each time the app comes back to the foreground. */
  readonly onAppResumed?: (locator: ServiceLocator) => void;
  /** The guard of catalogue services' pages, from the one module that decides service access. */
  readonly paymentServiceGuard?: (locator: ServiceLocator) => (code: string) => RouteGuard;
}

/**
 * An entry of the app's module lists that is no feature: a service, the pickers, a part of the
 * app itself. It adds fewer things than a feature, and its services may bring registration
 * modules.
 */
export interface PlatformModule extends Pick<
  FeatureModule,
  'name' | 'routes' | 'onAppStart' | 'prepareUnlock'
> {
  readonly loadServices?: () => Promise<PlatformServices>;
}

/** Any entry of the app's module lists, as the app composes them. */
export interface AppModule extends FeatureModule {
  readonly loadServices?: () => Promise<PlatformServices>;
}

export function defineFeatureModule(module: FeatureModule): FeatureModule {
  return module;
}

export function definePlatformModule(module: PlatformModule): PlatformModule {
  return module;
}
