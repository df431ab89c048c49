import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLocator, useService } from '@/core/di/use-service';
import { ServiceLocator, serviceKey, serviceLocator } from '@/core/di/service-locator';
import { AsyncValue } from './async-value';
import { Notifier } from './notifier';
import { defineProvider, type Provider } from './provider';
import { ProviderContainer } from './provider-container';
import { ProviderScope } from './provider-scope';
import { useNotifier, useProviderState } from './use-provider';

class BalanceNotifier extends Notifier<AsyncValue<string>> {
  constructor(private readonly load: () => Promise<string>) {
    super(AsyncValue.loading());
    this.retry();
  }
  retry() {
    this.setState(AsyncValue.loading());
    this.load().then(
      (value) => this.setState(AsyncValue.data(value)),
      (error: unknown) => this.setState(AsyncValue.error(error)),
    );
  }
}

/** A balance provider whose every holder is kept in `made`. */
function balances(load: () => Promise<string>) {
  const made: BalanceNotifier[] = [];
  const provider = defineProvider('balance', () => {
    const notifier = new BalanceNotifier(load);
    made.push(notifier);
    return notifier;
  });
  return { made, provider };
}

function Balance({ provider, label }: { provider: Provider<BalanceNotifier>; label: string }) {
  const [state, notifier] = useProviderState(provider);
  return (
    <section aria-label={label}>
      {state.kind === 'data' ? state.value : state.kind}
      <button onClick={() => notifier.retry()}>Retry {label}</button>
    </section>
  );
}

/** As the app renders: StrictMode at the root, where it also replays every effect. */
function renderInScope(ui: ReactNode, container: ProviderContainer) {
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>{node}</ProviderScope>
    </StrictMode>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

const newContainer = (orphanGraceMs?: number) =>
  new ProviderContainer({ locator: new ServiceLocator(), orphanGraceMs });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

describe('useNotifier and useProviderState', () => {
  it('keeps one holder and one load through a StrictMode remount, and disposes it on unmount', async () => {
    const load = vi.fn(async () => 'R 120.00');
    const { made, provider } = balances(load);
    const view = renderInScope(<Balance provider={provider} label="Main" />, newContainer());
    expect(await screen.findByText('R 120.00')).toBeInTheDocument();
    await settle();
    expect(made).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(made[0]?.disposed).toBe(false);

    view.unmount();
    await settle();
    expect(made[0]?.disposed).toBe(true);
  });

  it('shares a failed holder without reloading it until its own retry', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('R 5.00');
    const { made, provider } = balances(load);
    function Screens() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Balance provider={provider} label="Main" />
          {second ? <Balance provider={provider} label="Other" /> : null}
          <button onClick={() => setSecond(true)}>Open other</button>
        </>
      );
    }
    renderInScope(<Screens />, newContainer());
    const user = userEvent.setup();
    expect(await screen.findByText('error')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Open other' }));
    expect(screen.getByRole('region', { name: 'Other' })).toHaveTextContent('error');
    expect(load).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Retry Other' }));
    expect(await screen.findAllByText('R 5.00')).toHaveLength(2);
    expect(made).toHaveLength(1);
  });

  it('disposes the holder of a render that never commits', async () => {
    const { made, provider } = balances(async () => 'R 1.00');
    const never = new Promise<never>(() => {});
    function Suspends(): ReactNode {
      throw never;
    }
    renderInScope(
      <Suspense fallback="Loading">
        <Balance provider={provider} label="Main" />
        <Suspends />
      </Suspense>,
      newContainer(20),
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(made.length).toBeGreaterThan(0);
    await waitFor(() => expect(made.every((notifier) => notifier.disposed)).toBe(true));
  });

  // Preact, which the app runs on, has no Activity: there a subtree is mounted or gone.
  it.skipIf(!Activity)('gives a subtree shown again after its holder went a live one', async () => {
    const { made, provider } = balances(async () => 'R 2.00');
    const container = newContainer();
    // One element throughout, so showing the tab again re-renders nothing by itself.
    const balance = <Balance provider={provider} label="Main" />;
    function Tab({ mode }: { mode: 'visible' | 'hidden' }) {
      return <Activity mode={mode}>{balance}</Activity>;
    }
    const view = renderInScope(<Tab mode="visible" />, container);
    expect(await screen.findByText('R 2.00')).toBeInTheDocument();

    view.rerender(<Tab mode="hidden" />);
    await settle();
    expect(made[0]?.disposed).toBe(true);

    view.rerender(<Tab mode="visible" />);
    await settle();
    const live = made.filter((notifier) => !notifier.disposed);
    expect(live).toHaveLength(1);
    expect(container.read(provider)).toBe(live[0]);
  });

  it('renders a screen with an overridden holder', () => {
    const { provider } = balances(async () => 'R 9.99');
    const fake = new BalanceNotifier(async () => 'R 0.01');
    const container = new ProviderContainer({
      locator: new ServiceLocator(),
      overrides: [provider.overrideWithValue(fake)],
    });
    function Reader() {
      return <p>{useNotifier(provider) === fake ? 'fake' : 'real'}</p>;
    }
    renderInScope(<Reader />, container);
    expect(screen.getByText('fake')).toBeInTheDocument();
  });
});

describe('useService', () => {
  it('resolves from the scope container locator, not the global one', () => {
    const Greeting = serviceKey<string>('ScopeTestGreeting');
    const locator = new ServiceLocator();
    locator.registerSingleton(Greeting, () => 'Sawubona');
    function Greeter() {
      const registered = useLocator().isRegistered(Greeting);
      return <p>{`${useService(Greeting)} ${registered}`}</p>;
    }
    renderInScope(<Greeter />, new ProviderContainer({ locator }));
    expect(screen.getByText('Sawubona true')).toBeInTheDocument();
    expect(serviceLocator.isRegistered(Greeting)).toBe(false);
  });
});

describe('a scope over a locator', () => {
  it('makes its container once, when the first screen needs a holder, and shares it', async () => {
    const { made, provider } = balances(async () => 'R 80.00');
    render(
      <StrictMode>
        <ProviderScope locator={new ServiceLocator()}>
          <Balance provider={provider} label="Main" />
          <Balance provider={provider} label="Copy" />
        </ProviderScope>
      </StrictMode>,
    );
    expect(await screen.findAllByText('R 80.00')).toHaveLength(2);
    await settle();
    expect(made).toHaveLength(1);
  });
});

describe('hooks outside a scope', () => {
  const provider = defineProvider('balance', () => new BalanceNotifier(async () => ''));
  const Key = serviceKey<string>('Anything');
  it.each<[string, () => unknown]>([
    ['useNotifier', () => useNotifier(provider)],
    ['useProviderState', () => useProviderState(provider)],
    ['useService', () => useService(Key)],
    ['useLocator', () => useLocator()],
  ])('%s throws a clear error', (name, hook) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      hook();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(`${name} was called outside a <ProviderScope>`);
  });
});
