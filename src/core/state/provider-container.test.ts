import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, serviceKey } from '@/core/di/service-locator';
import { Notifier } from './notifier';
import { defineProvider, defineProviderFamily, type ProviderRef } from './provider';
import { ProviderContainer } from './provider-container';

class Probe extends Notifier<number> {
  constructor(
    readonly label: string,
    private readonly log: string[],
  ) {
    super(0);
  }
  override dispose() {
    if (!this.disposed) this.log.push(this.label);
    super.dispose();
  }
}

/** Every probe it makes, and the order they were disposed in. */
function probes() {
  const made: Probe[] = [];
  const disposed: string[] = [];
  const make = (label = 'probe') => {
    const probe = new Probe(label, disposed);
    made.push(probe);
    return probe;
  };
  return { made, disposed, make };
}

const newContainer = (options: Partial<ConstructorParameters<typeof ProviderContainer>[0]> = {}) =>
  new ProviderContainer({ locator: new ServiceLocator(), ...options });

// A macrotask: every end-of-watch microtask, chained ones included, has run by then.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

afterEach(() => {
  vi.useRealTimers();
});

describe('ProviderContainer lifetime', () => {
  it('makes a holder on its first watch, shares it, and disposes it after the last watcher', async () => {
    const { make } = probes();
    const create = vi.fn(() => make());
    const provider = defineProvider('balance', create);
    const container = newContainer();
    expect(create).not.toHaveBeenCalled();

    const first = container.watch(provider);
    const second = container.watch(provider);
    expect(second.instance).toBe(first.instance);
    expect(create).toHaveBeenCalledTimes(1);

    first.release();
    first.release();
    await settle();
    expect(first.instance.disposed).toBe(false);

    second.release();
    await settle();
    expect(first.instance.disposed).toBe(true);
    expect(container.watch(provider).instance).not.toBe(first.instance);
  });

  it('keeps the instance for a watcher that comes back in the same task', async () => {
    const { make } = probes();
    const provider = defineProvider('balance', () => make());
    const container = newContainer();
    const first = container.watch(provider);
    first.release();
    const again = container.watch(provider);
    await settle();
    expect(again.instance).toBe(first.instance);
    expect(again.instance.disposed).toBe(false);
  });

  it.each([
    { returnsAfterMs: 999, keepsInstance: true },
    { returnsAfterMs: 1000, keepsInstance: false },
  ])(
    'keepAliveMs 1000: a watcher back after $returnsAfterMs ms keeps it: $keepsInstance',
    async ({ returnsAfterMs, keepsInstance }) => {
      vi.useFakeTimers();
      const { make } = probes();
      const provider = defineProvider('rates', () => make(), { keepAliveMs: 1000 });
      const container = newContainer();
      const first = container.watch(provider);
      first.release();
      await vi.advanceTimersByTimeAsync(returnsAfterMs);
      const second = container.watch(provider);
      expect(second.instance === first.instance).toBe(keepsInstance);
      expect(first.instance.disposed).toBe(!keepsInstance);

      // The returning watcher cleared the pending disposal.
      await vi.advanceTimersByTimeAsync(5000);
      expect(second.instance.disposed).toBe(false);
    },
  );

  it('keeps a keepAlive holder until the container is disposed, then refuses new watches', async () => {
    vi.useFakeTimers();
    const { make } = probes();
    const provider = defineProvider('session', () => make(), { keepAlive: true });
    const container = newContainer({ orphanGraceMs: 10 });
    const read = container.read(provider);
    container.watch(provider).release();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read.disposed).toBe(false);

    container.dispose();
    expect(read.disposed).toBe(true);
    expect(() => container.watch(provider)).toThrow('ProviderContainer is disposed');
  });

  it('disposes a read holder nobody watches after the orphan grace time', async () => {
    vi.useFakeTimers();
    const { make } = probes();
    const provider = defineProvider('balance', () => make());
    const container = newContainer({ orphanGraceMs: 100 });

    const adopted = container.read(provider);
    await vi.advanceTimersByTimeAsync(99);
    const watch = container.watch(provider);
    expect(watch.instance).toBe(adopted);
    await vi.advanceTimersByTimeAsync(1000);
    expect(adopted.disposed).toBe(false);
    expect(container.read(provider)).toBe(adopted);
    watch.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(adopted.disposed).toBe(true);

    const orphan = container.read(provider);
    await vi.advanceTimersByTimeAsync(100);
    expect(orphan.disposed).toBe(true);
  });

  it('peeks at a live holder without making one', async () => {
    const { make } = probes();
    const create = vi.fn(() => make());
    const provider = defineProvider('balance', create);
    const container = newContainer();

    expect(container.peek(provider)).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    const watch = container.watch(provider);
    expect(container.peek(provider)).toBe(watch.instance);
    watch.release();
    await settle();
    expect(container.peek(provider)).toBeUndefined();
  });

  it('keeps a holder that claimed itself alive until the claim is released', async () => {
    const { made, make } = probes();
    let release: (() => void) | undefined;
    const provider = defineProvider('lock', (ref) => {
      release = ref.keepAlive();
      return make();
    });
    const container = newContainer();
    container.watch(provider).release();
    await settle();
    expect(container.peek(provider)).toBe(made[0]);

    release?.();
    release?.();
    await settle();
    expect(made[0]?.disposed).toBe(true);
    expect(container.peek(provider)).toBeUndefined();
  });
});

describe('provider families', () => {
  it('gives one holder per key, each disposed on its own', async () => {
    const { make } = probes();
    const account = defineProviderFamily('account', (_ref, id: string) => make(id));
    const container = newContainer();
    const one = container.watch(account('1'));
    const oneAgain = container.watch(account('1'));
    const two = container.watch(account('2'));
    expect(oneAgain.instance).toBe(one.instance);
    expect(two.instance).not.toBe(one.instance);
    expect([one.instance.label, two.instance.label]).toEqual(['1', '2']);

    one.release();
    oneAgain.release();
    await settle();
    expect(one.instance.disposed).toBe(true);
    expect(two.instance.disposed).toBe(false);
  });

  type Filter = { readonly account: number; readonly period?: string; readonly label?: string };
  it.each<[string, ((key: Filter) => unknown) | undefined, Filter, Filter, boolean]>([
    [
      'same fields in another order',
      undefined,
      { account: 1, period: 'may' },
      { period: 'may', account: 1 },
      true,
    ],
    [
      'another field value',
      undefined,
      { account: 1, period: 'may' },
      { account: 1, period: 'june' },
      false,
    ],
    [
      'keyOf ignores the label',
      (key) => key.account,
      { account: 1, label: 'a' },
      { account: 1, label: 'b' },
      true,
    ],
    ['keyOf sees the account', (key) => key.account, { account: 1 }, { account: 2 }, false],
  ])('compares object keys by value: %s', (_case, keyOf, a, b, shared) => {
    const { make } = probes();
    const keys: Filter[] = [];
    const history = defineProviderFamily(
      'history',
      (_ref, key: Filter) => {
        keys.push(key);
        return make();
      },
      { keyOf },
    );
    const container = newContainer();
    const first = container.watch(history(a)).instance;
    expect(container.watch(history(b)).instance === first).toBe(shared);
    expect(keys[0]).toBe(a);
  });

  it('keeps numbers and their strings apart', () => {
    const { make } = probes();
    const account = defineProviderFamily('account', (_ref, id: number | string) =>
      make(String(id)),
    );
    const container = newContainer();
    expect(container.watch(account(1)).instance).not.toBe(container.watch(account('1')).instance);
  });
});

describe('dependencies between holders', () => {
  it('keeps a watched dependency alive while its dependent lives and releases it after', async () => {
    const { make } = probes();
    const session = defineProvider('session', () => make('session'));
    const screen = defineProvider('screen', (ref) => {
      ref.watch(session);
      return make('screen');
    });
    const container = newContainer();
    const screenWatch = container.watch(screen);
    const sessionWatch = container.watch(session);
    sessionWatch.release();
    await settle();
    expect(sessionWatch.instance.disposed).toBe(false);

    screenWatch.release();
    await settle();
    expect(screenWatch.instance.disposed).toBe(true);
    expect(sessionWatch.instance.disposed).toBe(true);
  });

  it('disposes dependents before what they depend on when the container goes', () => {
    const { make, disposed } = probes();
    const session = defineProvider('session', () => make('session'));
    let screenRef: ProviderRef | undefined;
    const screen = defineProvider('screen', (ref) => {
      screenRef = ref;
      return make('screen');
    });
    const container = newContainer();
    container.watch(screen);
    // Watched later, so made after its dependent.
    screenRef?.watch(session);
    container.dispose();
    expect(disposed).toEqual(['screen', 'session']);
  });

  it('releases what a failed create watched and tries again on the next watch', async () => {
    const { made, make } = probes();
    const session = defineProvider('session', () => make('session'));
    let fail = true;
    const screen = defineProvider('screen', (ref) => {
      ref.watch(session);
      if (fail) throw new Error('no account');
      return make('screen');
    });
    const container = newContainer();
    expect(() => container.watch(screen)).toThrow('no account');
    await settle();
    expect(made[0]?.disposed).toBe(true);

    fail = false;
    expect(container.watch(screen).instance.label).toBe('screen');
  });

  it('refuses a cycle and leaves nothing alive', async () => {
    const { made, make } = probes();
    const a = defineProvider('a', (ref): Probe => {
      ref.watch(b);
      return make('a');
    });
    const b = defineProvider('b', (ref): Probe => {
      ref.watch(a);
      return make('b');
    });
    const container = newContainer();
    expect(() => container.watch(a)).toThrow('Cyclic provider dependency on a');
    await settle();
    expect(made).toEqual([]);
  });

  it('resolves services from the container locator', () => {
    const Greeting = serviceKey<string>('Greeting');
    const locator = new ServiceLocator();
    locator.registerSingleton(Greeting, () => 'Sawubona');
    const { make } = probes();
    const greeter = defineProvider('greeter', (ref) => make(ref.resolve(Greeting)));
    const container = new ProviderContainer({ locator });
    expect(container.read(greeter).label).toBe('Sawubona');
  });
});

describe('overrides', () => {
  it('replace a provider by a create function, whose holder the container owns', async () => {
    const { make } = probes();
    const provider = defineProvider('balance', () => make('real'));
    const container = newContainer({ overrides: [provider.overrideWith(() => make('fake'))] });
    const watch = container.watch(provider);
    expect(watch.instance.label).toBe('fake');
    watch.release();
    await settle();
    expect(watch.instance.disposed).toBe(true);
  });

  it('hand out a ready instance and never dispose it', async () => {
    const { make } = probes();
    const provider = defineProvider('balance', () => make('real'));
    const ready = make('ready');
    const container = newContainer({ overrides: [provider.overrideWithValue(ready)] });
    container.watch(provider).release();
    await settle();
    expect(ready.disposed).toBe(false);
    expect(container.watch(provider).instance).toBe(ready);
    container.dispose();
    expect(ready.disposed).toBe(false);
  });

  it('replace a whole family, with a member override winning over it', () => {
    const { make } = probes();
    const account = defineProviderFamily('account', (_ref, id: string) => make(`real ${id}`));
    const ready = make('ready 2');
    const container = newContainer({
      overrides: [
        account('2').overrideWithValue(ready),
        account.overrideWith((_ref, id) => make(`fake ${id}`)),
      ],
    });
    expect(container.read(account('1')).label).toBe('fake 1');
    expect(container.read(account('2'))).toBe(ready);
  });
});
