import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, serviceKey } from './service-locator';

const Api = serviceKey<{ id: number }>('Api');
const Client = serviceKey<{ name: string }>('HttpClient');
const A = serviceKey<unknown>('A');
const B = serviceKey<unknown>('B');

describe('ServiceLocator', () => {
  it('builds factories every time and singletons once', () => {
    const locator = new ServiceLocator();
    let next = 0;
    locator.registerFactory(Api, () => ({ id: next++ }));
    const lazy = vi.fn(() => ({ name: 'lazy' }));
    locator.registerLazySingleton(Client, lazy);
    expect(locator.resolve(Api)).not.toBe(locator.resolve(Api));
    expect(lazy).not.toHaveBeenCalled();
    expect(locator.resolve(Client)).toBe(locator.resolve(Client));
    expect(lazy).toHaveBeenCalledTimes(1);
  });

  it('keeps named instances apart from the unnamed one', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Client, () => ({ name: 'main' }));
    locator.registerSingleton(Client, () => ({ name: 'website' }), 'websiteHttpClientName');
    expect(locator.resolve(Client).name).toBe('main');
    expect(locator.resolve(Client, 'websiteHttpClientName').name).toBe('website');
  });

  it('names the missing type, refuses a second registration and detects cycles', async () => {
    const locator = new ServiceLocator();
    expect(() => locator.resolve(Client, 'extHttpClientName')).toThrow(
      'HttpClient with instance name extHttpClientName is not registered',
    );
    locator.registerFactory(A, () => locator.resolve(B));
    locator.registerFactory(B, () => locator.resolve(A));
    expect(() => locator.registerFactory(A, () => 1)).toThrow('A is already registered');
    expect(() => locator.resolve(A)).toThrow('Cyclic dependencies');
    await expect(locator.registerPreResolved(Api, async () => ({ id: 7 }))).resolves.toEqual({
      id: 7,
    });
    expect(locator.resolve(Api)).toBe(locator.resolve(Api));
  });

  it('fails a singleton whose dependency is not registered yet', () => {
    const locator = new ServiceLocator();
    expect(() =>
      locator.registerSingleton(Client, () => ({ name: String(locator.resolve(Api).id) })),
    ).toThrow('Api is not registered');
    expect(locator.isRegistered(Client)).toBe(false);
  });
});
