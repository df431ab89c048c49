import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { recordLogs } from '@/core/l10n/test-helpers';
import { defineRoute } from '@/core/navigation/route';
import { page, type RouteDeclaration } from '@/core/navigation/route-declaration';
import appTexts from '../../../../translations/en-ZA.json';
import { AppRouter } from '../app-router';
import { MemoryHistory } from '../history/memory-history';
import {
  BorderedRoute,
  CappedRoute,
  ChatRoute,
  ConfirmPinRoute,
  EnterPhoneRoute,
  PaymentRequestRoute,
  SettingsRoute,
  WelcomeRoute,
  testRouteTable,
} from '../testing/test-routes';
import { RouterView } from './router-view';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

async function renderRouter(
  start: (router: AppRouter) => Promise<void>,
  routes: RouteDeclaration[] = testRouteTable(),
) {
  const history = new MemoryHistory();
  const router = new AppRouter({ routes, history, historyMoveTimeoutMs: 20 });
  await start(router);
  render(<RouterView router={router} fallback={<p>Loading page</p>} />);
  await screen.findAllByRole('heading');
  const settle = () =>
    act(async () => {
      for (let round = 0; round < 4; round++) {
        await tick();
        await router.historyIdle();
      }
    });
  return { router, history, settle };
}

describe('RouterView', () => {
  it('loads the page lazily behind the fallback, then moves focus to its heading', async () => {
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    act(() => void router.push(ConfirmPinRoute({ title: 'Pay R50' })));
    expect(screen.getByText('Loading page')).toBeInTheDocument();
    const heading = await screen.findByRole('heading', { name: 'Pay R50' });
    // Focus moves once the page has mounted, which a loaded machine may draw a frame later.
    await waitFor(() => expect(heading).toHaveFocus());
  });

  it('leaves the focus on a field its page focused as it opened', async () => {
    const AmountRoute = defineRoute('AmountRoute');
    function AmountPage() {
      useEffect(() => {
        const frame = requestAnimationFrame(() => document.getElementById('amount')?.focus());
        return () => cancelAnimationFrame(frame);
      }, []);
      return (
        <>
          <h1>Amount</h1>
          <input id="amount" aria-label="Amount" />
        </>
      );
    }
    const routes = [page({ route: AmountRoute, load: async () => ({ default: AmountPage }) })];
    const { router } = await renderRouter(
      (r) => r.replaceAll([WelcomeRoute()]),
      [...routes, ...testRouteTable()],
    );
    act(() => void router.push(AmountRoute()));
    const field = await screen.findByRole('textbox', { name: 'Amount' });
    await waitFor(() => expect(field).toHaveFocus());
    // Two more frames: the page's move to its heading, had it come after, would have landed.
    await act(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(field).toHaveFocus();
  });

  it('shows a page once its code is here, without a minimum loading time, and at once the next time', async () => {
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    const pushedAt = performance.now();
    act(() => void router.push(ConfirmPinRoute({ title: 'Pay R50' })));
    await screen.findByRole('heading', { name: 'Pay R50' });
    // A Suspense fallback would stay up for at least 300 ms.
    expect(performance.now() - pushedAt).toBeLessThan(250);

    act(() => router.pop());
    act(() => void router.push(ConfirmPinRoute({ title: 'Pay R60' })));
    expect(screen.queryByText('Loading page')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pay R60' })).toBeInTheDocument();
  });

  it('draws the page drawn ahead in its first render, as it is; a page pushed on it animates in', async () => {
    const router = new AppRouter({
      routes: testRouteTable(),
      history: new MemoryHistory('/'),
      drawnAhead: EnterPhoneRoute(),
    });
    await router.aheadLoaded;
    render(<RouterView router={router} fallback={<p>Loading page</p>} />);
    expect(screen.queryByText('Loading page')).not.toBeInTheDocument();
    const section = (heading: HTMLElement) => heading.closest('section')?.className;
    expect(section(screen.getByRole('heading', { name: 'Enter phone' }))).not.toMatch(/Enter/);

    await act(() => router.start());
    act(() => void router.push(SettingsRoute()));
    expect(section(await screen.findByRole('heading', { name: 'Settings page' }))).toMatch(
      /pageEnter/,
    );
  });

  it('keeps covered pages mounted but hidden, so their state survives a pop', async () => {
    const user = userEvent.setup();
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void router.push(SettingsRoute()));
    await screen.findByRole('heading', { name: 'Settings page' });
    expect(screen.queryByRole('heading', { name: 'Welcome' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'back from Settings page' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it.each([
    ['a fade route', ChatRoute(), 'Chat', 'fade'],
    ['a bordered sheet', BorderedRoute(), 'Bordered sheet', 'borderedSheet'],
    ['a capped sheet', CappedRoute(), 'Capped sheet', 'cappedSheet'],
    ['a compact sheet', PaymentRequestRoute(), 'Payment request', 'compactSheet'],
  ])('keeps the page below painted under %s', async (_case, route, title, presentation) => {
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    act(() => void router.push(route));
    const heading = await screen.findByRole('heading', { name: title });
    expect(heading.closest('[data-presentation]')).toHaveAttribute(
      'data-presentation',
      presentation,
    );
    expect(screen.getByRole('heading', { name: 'Welcome', hidden: true })).toBeVisible();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'a tap on the barrier',
      () => fireEvent.click(document.querySelector('[aria-hidden="true"]')!),
    ],
  ])('closes the top sheet on %s', async (_case, close) => {
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    act(() => void router.push(BorderedRoute()));
    await screen.findByRole('dialog');
    act(close);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.stack).toEqual(['WelcomeRoute']);
  });

  it('closes the top sheet on the browser back button', async () => {
    const { router, history, settle } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]));
    act(() => void router.push(BorderedRoute()));
    await screen.findByRole('dialog');
    await settle();
    history.back();
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('runs tab pages and their nested stacks, with the shared pop callbacks', async () => {
    const user = userEvent.setup();
    const { router } = await renderRouter((r) => r.navigate('/root'));
    await screen.findByRole('heading', { name: 'Accounts' });
    expect(screen.getByText('top page AccountsFirstRoute')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'details from Accounts' }));
    await screen.findByRole('heading', { name: 'Account details' });
    expect(screen.getByText('top page AccountDetailsRoute')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back from Account details' }));
    expect(screen.getByText('top page AccountsFirstRoute')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'tab SettingsRoute' }));
    await screen.findByRole('heading', { name: 'Settings tab' });
    expect(screen.getByRole('heading', { name: 'Accounts', hidden: true })).not.toBeVisible();

    act(() => void router.push(SettingsRoute()));
    act(() => void router.push(ConfirmPinRoute({ title: 'Confirm' })));
    await screen.findByRole('heading', { name: 'Confirm' });
    await user.click(screen.getByRole('button', { name: 'home from Confirm' }));
    expect(router.stack).toEqual(['RootTabBarRoute']);
  });

  it('puts an error view in place of a page whose code did not arrive; retry fetches it again', async () => {
    const logs = recordLogs();
    const user = userEvent.setup();
    const OfflineRoute = defineRoute('OfflineRoute');
    let fetches = 0;
    const load = () => {
      fetches++;
      return fetches <= 2
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <h1>Arrived</h1> });
    };
    const routes = [page({ route: OfflineRoute, load }), ...testRouteTable()];
    const { router } = await renderRouter((r) => r.replaceAll([WelcomeRoute()]), routes);

    act(() => void router.push(OfflineRoute()));
    await screen.findByRole('heading', { name: 'Something went wrong' });
    // Back still works: the app around the page is untouched.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.stack).toEqual(['WelcomeRoute']);
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeVisible();

    act(() => void router.push(OfflineRoute()));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Arrived' });
    expect(fetches).toBe(3);
    expect(logs.filter((log) => log.level === 'error')).toHaveLength(2);
  });
});
