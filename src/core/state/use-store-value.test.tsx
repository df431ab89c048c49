import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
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

/** Renders into a detached host; the render and its commit run before `mount` returns. */
function mount(tree: ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  root.render(tree);
  return { host, unmount: () => root.unmount() };
}

// Microtasks only: no frame and no timer runs, so effects after the next frame have not either.
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('useStoreValue', () => {
  it('draws a change that lands right after the commit without waiting for a frame', async () => {
    const store = counterStore(1);
    const { host, unmount } = mount(<Count store={store} />);
    expect(store.listeners.size).toBe(1);
    store.set(2);
    await microtasks();
    expect(host.textContent).toBe('2');
    unmount();
  });

  it('draws again when the store changed after its render, before the commit', async () => {
    const store = counterStore(1);
    let renders = 0;
    // Renders after the count, as a page that fills a router its parent has already read.
    function Changer() {
      if (store.get() === 1) store.set(5);
      return null;
    }
    const { host, unmount } = mount(
      <>
        <Count store={store} onRender={() => renders++} />
        <Changer />
      </>,
    );
    await microtasks();
    expect(host.textContent).toBe('5');
    expect(renders).toBe(2);
    unmount();
  });

  it('stops watching once unmounted, and draws nothing for an unchanged value', async () => {
    const store = counterStore(1);
    let renders = 0;
    const { unmount } = mount(<Count store={store} onRender={() => renders++} />);
    store.set(1);
    await microtasks();
    expect(renders).toBe(1);
    unmount();
    expect(store.listeners.size).toBe(0);
  });
});
