import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { useStoreValue } from './use-store-value';

function counterStore(start: number) {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    listeners,
    get: () => value,
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Store = ReturnType<typeof counterStore>;

function Count({ store, onRender }: { store: Store; onRender?: () => void }) {
  onRender?.();
  return <span>{useStoreValue(store.subscribe, store.get)}</span>;
}

// Microtasks only: no frame and no timer runs, so effects after the next frame have not either.
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('useStoreValue', () => {
  it('draws a change that lands right after the commit without waiting for a frame', async () => {
    const store = counterStore(1);
    const host = document.createElement('div');
    render(<Count store={store} />, host);
    expect(store.listeners.size).toBe(1);
    store.set(2);
    await microtasks();
    expect(host.textContent).toBe('2');
    render(null, host);
  });

  it('draws again when the store changed after its render, before the commit', async () => {
    const store = counterStore(1);
    const host = document.createElement('div');
    let renders = 0;
    // Renders after the count, as a page that fills a router its parent has already read.
    function Changer() {
      if (store.get() === 1) store.set(5);
      return null;
    }
    render(
      <>
        <Count store={store} onRender={() => renders++} />
        <Changer />
      </>,
      host,
    );
    await microtasks();
    expect(host.textContent).toBe('5');
    expect(renders).toBe(2);
    render(null, host);
  });

  it('stops watching once unmounted, and draws nothing for an unchanged value', async () => {
    const store = counterStore(1);
    const host = document.createElement('div');
    let renders = 0;
    render(<Count store={store} onRender={() => renders++} />, host);
    store.set(1);
    await microtasks();
    expect(renders).toBe(1);
    render(null, host);
    expect(store.listeners.size).toBe(0);
  });
});
