/** A typed key: the service's type name plus, for named instances, the instance name. */
export interface ServiceKey<T> {
  readonly typeName: string;
  /** Phantom field so keys of different types do not mix. */
  readonly __type?: T;
}

export function serviceKey<T>(typeName: string): ServiceKey<T> {
  return { typeName };
}

export class ServiceNotRegisteredError extends Error {
  constructor(typeName: string, instanceName?: string) {
    super(
      instanceName
        ? `${typeName} with instance name ${instanceName} is not registered`
        : `${typeName} is not registered`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(registrationName: string) {
    super(`${registrationName} is already registered`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

function registrationName(key: ServiceKey<unknown>, instanceName?: string): string {
  return instanceName ? `${key.typeName}#${instanceName}` : key.typeName;
}

/** How a name resolves: a producer run every time, once, or a value made already. */
type Registration =
  | { readonly kind: 'factory'; readonly produce: () => unknown }
  | { readonly kind: 'lazy'; readonly produce: () => unknown; made?: { value: unknown } }
  | { readonly kind: 'value'; readonly value: unknown };

/**
 * The process-wide registry of services by type and optional instance name, with factories,
 * lazy singletons and cycle detection; producers take no arguments and resolve their own
 * dependencies. Written here rather than taken from a container library: the entry carries it,
 * and the few things used of one cost more than this.
 */
export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();
  /** The names being produced, outermost first, to name a cycle. */
  private readonly resolving: string[] = [];

  private claim(key: ServiceKey<unknown>, instanceName?: string): string {
    const name = registrationName(key, instanceName);
    if (this.registrations.has(name)) throw new ServiceAlreadyRegisteredError(name);
    return name;
  }

  registerFactory<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): void {
    this.registrations.set(this.claim(key, instanceName), { kind: 'factory', produce });
  }

  /** Builds the instance now, so everything it resolves must already be registered. */
  registerSingleton<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): T {
    const name = this.claim(key, instanceName);
    const value = produce();
    this.registrations.set(name, { kind: 'value', value });
    return value;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): void {
    this.registrations.set(this.claim(key, instanceName), { kind: 'lazy', produce });
  }

  async registerPreResolved<T>(
    key: ServiceKey<T>,
    produce: () => Promise<T>,
    instanceName?: string,
  ): Promise<T> {
    const name = this.claim(key, instanceName);
    const value = await produce();
    this.registrations.set(name, { kind: 'value', value });
    return value;
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.registrations.has(registrationName(key, instanceName));
  }

  resolve<T>(key: ServiceKey<T>, instanceName?: string): T {
    const name = registrationName(key, instanceName);
    const registration = this.registrations.get(name);
    if (!registration) throw new ServiceNotRegisteredError(key.typeName, instanceName);
    if (registration.kind === 'value') return registration.value as T;
    if (registration.kind === 'lazy' && registration.made) return registration.made.value as T;
    if (this.resolving.includes(name)) {
      const path = [...this.resolving.slice(this.resolving.indexOf(name)), name].join(' -> ');
      throw new Error(`Cyclic dependencies detected: ${path}`);
    }
    this.resolving.push(name);
    try {
      const value = registration.produce();
      if (registration.kind === 'lazy') registration.made = { value };
      return value as T;
    } finally {
      this.resolving.pop();
    }
  }
}

/** The app's one locator. Tests build their own `ServiceLocator` and pass it in. */
export const serviceLocator = new ServiceLocator();
