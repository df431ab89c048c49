import {
  asFunction,
  asValue,
  createContainer,
  InjectionMode,
  Lifetime,
  type AwilixContainer,
} from 'awilix';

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

/**
 * The process-wide registry of services by type and optional instance name.
 * Backed by awilix, which gives us lifetimes and cycle detection; producers take
 * no arguments and resolve their own dependencies.
 */
export class ServiceLocator {
  private readonly container: AwilixContainer = createContainer({
    injectionMode: InjectionMode.PROXY,
    strict: true,
  });

  private claim(key: ServiceKey<unknown>, instanceName?: string): string {
    const name = registrationName(key, instanceName);
    if (this.container.hasRegistration(name)) throw new ServiceAlreadyRegisteredError(name);
    return name;
  }

  registerFactory<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): void {
    const name = this.claim(key, instanceName);
    this.container.register(name, asFunction(produce, { lifetime: Lifetime.TRANSIENT }));
  }

  /** Builds the instance now, so everything it resolves must already be registered. */
  registerSingleton<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): T {
    const name = this.claim(key, instanceName);
    const instance = produce();
    this.container.register(name, asValue(instance));
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, produce: () => T, instanceName?: string): void {
    const name = this.claim(key, instanceName);
    this.container.register(name, asFunction(produce, { lifetime: Lifetime.SINGLETON }));
  }

  async registerPreResolved<T>(
    key: ServiceKey<T>,
    produce: () => Promise<T>,
    instanceName?: string,
  ): Promise<T> {
    const name = this.claim(key, instanceName);
    const instance = await produce();
    this.container.register(name, asValue(instance));
    return instance;
  }

  isRegistered(key: ServiceKey<unknown>, instanceName?: string): boolean {
    return this.container.hasRegistration(registrationName(key, instanceName));
  }

  resolve<T>(key: ServiceKey<T>, instanceName?: string): T {
    const name = registrationName(key, instanceName);
    if (!this.container.hasRegistration(name)) {
      throw new ServiceNotRegisteredError(key.typeName, instanceName);
    }
    return this.container.resolve<T>(name);
  }
}

/** The app's one locator. Tests build their own `ServiceLocator` and pass it in. */
export const serviceLocator = new ServiceLocator();
