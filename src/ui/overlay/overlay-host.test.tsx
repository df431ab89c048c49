import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrentOverlay } from './overlay-context';
import { OverlayStore, overlayStore, type OverlaySpec } from './overlay-store';
import { closeOverlays, renderOverlayHost, renderStrictOverlayHost } from './overlay-test-kit';
import { OverlayHost } from './overlay-host';

function Panel({ name }: { readonly name: string }) {
  const overlay = useCurrentOverlay<string>();
  return (
    <div role="dialog" aria-label={name}>
      <button onClick={() => overlay?.close(`${name} done`)}>{`${name} first`}</button>
      <button>{`${name} last`}</button>
    </div>
  );
}

const modal = (name: string, extra: Partial<OverlaySpec<string>> = {}): OverlaySpec<string> => ({
  layer: 'modal',
  render: () => <Panel name={name} />,
  ...extra,
});

describe('OverlayStore', () => {
  it('closes exactly the overlay asked, once, and completes its promise with the result', async () => {
    const store = new OverlayStore();
    const below = store.open(modal('below'));
    const above = store.open(modal('above'));

    below.close('value');
    below.close('again');

    await expect(below).resolves.toBe('value');
    expect(store.current().map((entry) => entry.id)).toEqual([above.id]);
    expect(above.isOpen()).toBe(true);
  });

  it('gives a back press to the topmost modal overlay only', () => {
    const store = new OverlayStore();
    expect(store.handleBack()).toBe(false);

    const lowerBack = vi.fn();
    store.open(modal('lower', { onBack: lowerBack }));
    const upper = store.open(modal('upper'));
    store.open({ layer: 'toast', render: () => 'toast' });

    expect(store.handleBack()).toBe(true);
    expect(upper.isOpen()).toBe(false);
    expect(store.handleBack()).toBe(true);
    expect(lowerBack).toHaveBeenCalledOnce();
  });

  it('publishes the ids of the open modal overlays for the history', () => {
    const store = new OverlayStore();
    const seen: (readonly number[])[] = [];
    store.modalOverlays$.subscribe((ids) => seen.push(ids));
    const first = store.open(modal('first'));
    store.open({ layer: 'toast', render: () => 'toast' });
    first.close();
    expect(seen).toEqual([[], [first.id], []]);
  });
});

describe('OverlayHost as it mounts', () => {
  it('answers Escape on the overlay it mounts with, before the effects after paint', () => {
    const store = new OverlayStore();
    const onBack = vi.fn();
    void store.open(modal('Dialog', { onBack }));
    const root = createRoot(document.createElement('div'));
    root.render(<OverlayHost store={store} />);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onBack).toHaveBeenCalledOnce();
    root.unmount();
  });
});

describe.each([
  ['OverlayHost', renderOverlayHost],
  ['OverlayHost under StrictMode', renderStrictOverlayHost],
])('%s', (_name, renderHost) => {
  beforeEach(() => renderHost());
  afterEach(closeOverlays);

  it('draws overlays over the app and lets their content close them with a result', async () => {
    const user = userEvent.setup();
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = overlayStore.open(modal('Sheet'));
    });
    await user.click(screen.getByRole('button', { name: 'Sheet first' }));
    await expect(shown).resolves.toBe('Sheet done');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers Escape with a back press only while a modal overlay is open', async () => {
    const user = userEvent.setup();
    const pageKeys = vi.fn();
    window.addEventListener('keydown', pageKeys);
    const onBack = vi.fn();
    act(() => void overlayStore.open(modal('Dialog', { onBack })));

    await user.keyboard('{Escape}');
    expect(onBack).toHaveBeenCalledOnce();
    expect(pageKeys).not.toHaveBeenCalled();

    closeOverlays();
    await user.keyboard('{Escape}');
    expect(pageKeys).toHaveBeenCalledOnce();
    window.removeEventListener('keydown', pageKeys);
  });

  it('traps focus in the topmost overlay and gives it back when that overlay closes', async () => {
    const user = userEvent.setup();
    render(<button>Open</button>);
    const trigger = screen.getByRole('button', { name: 'Open' });
    trigger.focus();

    let lower!: ReturnType<typeof overlayStore.open>;
    act(() => {
      lower = overlayStore.open(modal('Lower'));
    });
    expect(screen.getByRole('button', { name: 'Lower first' })).toHaveFocus();

    let upper!: ReturnType<typeof overlayStore.open>;
    act(() => {
      upper = overlayStore.open(modal('Upper'));
    });
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Upper first' })).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'Lower' }).closest('[inert]')).not.toBeNull();

    // The overlay below going away leaves the focus where it is.
    act(() => lower.close());
    expect(screen.getByRole('button', { name: 'Upper first' })).toHaveFocus();

    act(() => upper.close());
    await vi.waitFor(() => expect(trigger).toHaveFocus());
  });
});
