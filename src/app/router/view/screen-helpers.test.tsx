import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { AppRouter } from '../app-router';
import { RouterView } from './router-view';
import { MemoryHistory } from '../history/memory-history';

const HomeRoute = defineRoute('HomeRoute');
const FormRoute = defineRoute('FormRoute');
const CoverRoute = defineRoute('CoverRoute');

const events: string[] = [];
const checks = new Map<string, () => boolean>();
const closers = new Map<string, ReturnType<typeof useShowErrorDialogThenClose>>();

/** A screen that records its showings and hands the test its two helpers. */
function Screen({ name }: { name: string }) {
  checks.set(name, useIsRouteCurrent());
  closers.set(name, useShowErrorDialogThenClose());
  return (
    <OnShownView routeName={`${name}Route`} onShown={() => events.push(`shown ${name}`)}>
      <h1>{name}</h1>
    </OnShownView>
  );
}

const screenOf = (name: string) => () => Promise.resolve({ default: () => <Screen name={name} /> });

async function renderApp(...start: ReturnType<typeof defineRoute>[]) {
  const router = new AppRouter({
    history: new MemoryHistory(),
    routes: [
      page({ route: HomeRoute, load: screenOf('Home') }),
      page({ route: FormRoute, load: screenOf('Form') }),
      page({ route: CoverRoute, load: screenOf('Cover') }),
    ],
  });
  const detach = router.attachOverlays(overlayStore);
  await router.replaceAll(start.map((route) => route()));
  render(<RouterView router={router} />, { reactStrictMode: true });
  await screen.findByRole('heading', { name: start.at(-1)!.routeName.replace('Route', '') });
  await act(async () => {});
  cleanups.push(detach);
  return router;
}

const cleanups: (() => void)[] = [];

function setDocumentVisible(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(async () => {
  events.length = 0;
  checks.clear();
  closers.clear();
  await renderOverlayHost();
});
afterEach(() => {
  closeOverlays();
  cleanups.splice(0).forEach((cleanup) => cleanup());
  setDocumentVisible(true);
});

const push = async (router: AppRouter, route: ReturnType<typeof defineRoute>) => {
  act(() => void router.push(route()));
  await screen.findByRole('heading', { name: route.routeName.replace('Route', '') });
  // The page is in the document; let its effects run before the test goes on.
  await act(async () => {});
};

describe('useIsRouteCurrent', () => {
  it('is true only while the screen is in front: not under a dialog, a page, or once gone', async () => {
    const router = await renderApp(HomeRoute);
    const isHomeCurrent = checks.get('Home')!;
    expect(isHomeCurrent()).toBe(true);

    act(() => void showErrorDialog());
    expect(isHomeCurrent()).toBe(false);
    closeOverlays();
    expect(isHomeCurrent()).toBe(true);

    await push(router, FormRoute);
    const isFormCurrent = checks.get('Form')!;
    expect([isHomeCurrent(), isFormCurrent()]).toEqual([false, true]);
    act(() => router.pop());
    expect([isHomeCurrent(), isFormCurrent()]).toEqual([true, false]);
  });
});

describe('OnShownView', () => {
  it('reports each showing once: first show, each uncovering, not a dialog closing', async () => {
    const router = await renderApp(HomeRoute);
    expect(events).toEqual(['shown Home']);

    await push(router, FormRoute);
    act(() => router.pop());
    act(() => void showErrorDialog());
    closeOverlays();
    expect(events).toEqual(['shown Home', 'shown Form', 'shown Home']);
  });

  it('reports a return to the foreground only to screens whose route is on the shown chain', async () => {
    const router = await renderApp(HomeRoute);
    setDocumentVisible(false);
    setDocumentVisible(true);
    expect(events).toEqual(['shown Home', 'shown Home']);

    await push(router, FormRoute);
    events.length = 0;
    setDocumentVisible(false);
    setDocumentVisible(true);
    expect(events).toEqual(['shown Form']);
  });
});

describe('showErrorDialogThenClose', () => {
  async function failAndLeave(name: string, onNothingPopped?: () => void) {
    let done!: Promise<void>;
    act(() => {
      done = closers.get(name)!(new Error('boom'), { onNothingPopped });
    });
    return done;
  }

  async function closeDialog() {
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByTestId('error_dialog_close_button'));
  }

  it('closes the screen in front after the dialog', async () => {
    const router = await renderApp(HomeRoute, FormRoute);
    const done = failAndLeave('Form');
    expect(router.stack).toEqual(['HomeRoute', 'FormRoute']);
    await closeDialog();
    await act(() => done);
    expect(router.stack).toEqual(['HomeRoute']);
  });

  it('runs onNothingPopped when the screen is the only route', async () => {
    const router = await renderApp(FormRoute);
    const onNothingPopped = vi.fn();
    const done = failAndLeave('Form', onNothingPopped);
    await closeDialog();
    await act(() => done);
    expect(onNothingPopped).toHaveBeenCalledOnce();
    expect(router.stack).toEqual(['FormRoute']);
  });

  it('removes a screen covered meanwhile and leaves the covering screen shown', async () => {
    const router = await renderApp(HomeRoute, FormRoute);
    const done = failAndLeave('Form');
    act(() => void router.push(CoverRoute()));
    await closeDialog();
    await act(() => done);
    expect(router.stack).toEqual(['HomeRoute', 'CoverRoute']);
    expect(screen.getByRole('heading', { name: 'Cover' })).toBeVisible();
  });

  it('does nothing more for a screen already gone', async () => {
    const router = await renderApp(HomeRoute, FormRoute);
    const onNothingPopped = vi.fn();
    const done = failAndLeave('Form', onNothingPopped);
    act(() => router.pop());
    await closeDialog();
    await act(() => done);
    expect(router.stack).toEqual(['HomeRoute']);
    expect(onNothingPopped).not.toHaveBeenCalled();
  });
});
