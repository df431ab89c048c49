import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { internalErrorOf } from '@/ui/forms/form-test-errors';
import {
  AppNavigatorContext,
  NearestRouterContext,
  RoutedPageContext,
} from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { captureLogsPerTest } from '@/test/logs';
import type {
  SfxBeginVerificationResult,
  SFXVerificationInfo,
  SFXVerificationState,
} from '../../../data/verification/sfx-verification';
import {
  SfxVerificationConsentInteractorKey,
  SfxVerificationInfoInteractorKey,
} from '../../../data/verification/sfx-verification-keys';
import { sfxVerificationStateProvider } from '../../verification/sfx-verification-providers';
import SfxInfoWelcomePage from './sfx-info-welcome-page';
import SfxInstructionBeginVerificationPage from './sfx-instruction-begin-verification-page';
import SfxVerificationPage from './sfx-verification-page';

captureLogsPerTest();
afterEach(() => closeOverlays());

const route = (name: string) => ({ name, args: undefined }) as unknown as AppRoute;

/** A router over one stack of pages; a page is current while it is on top. */
function fakeNavigator(start: readonly AppRoute[], answer: (route: AppRoute) => unknown) {
  const pages: RoutePage[] = start.map((r) => ({ route: r }));
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const navigator = {
    get routes() {
      return pages.map((page) => page.route);
    },
    get stack() {
      return pages.map((page) => page.route.name);
    },
    push: vi.fn(async (next: AppRoute) => {
      pages.push({ route: next });
      changed();
      return answer(next);
    }),
    pop: () => navigator.maybePop(),
    maybePop: () => {
      if (pages.length < 2) return false;
      pages.pop();
      changed();
      return true;
    },
    popUntil: (keep: (r: AppRoute) => boolean) => {
      while (pages.length > 1 && !keep(pages.at(-1)!.route)) pages.pop();
      changed();
    },
    replaceAll: async (routes: readonly AppRoute[]) => {
      pages.splice(0, pages.length, ...routes.map((r) => ({ route: r })));
      changed();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    isPageOnStack: (page: RoutePage) => pages.includes(page),
    isPageCurrent: (page: RoutePage) => pages.at(-1) === page,
    removeRoute: (page: RoutePage) => {
      const index = pages.indexOf(page);
      if (index < 0 || pages.length === 1) return false;
      pages.splice(index, 1);
      changed();
      return true;
    },
  };
  return { navigator, pages };
}

interface Setup {
  readonly stack: readonly string[];
  readonly answer?: (route: AppRoute) => unknown;
  readonly services?: (locator: ServiceLocator) => void;
  /** Drawn in the same scope before the page, as another screen watching the holders. */
  readonly before?: ReactElement;
}

async function renderPage(page: ReactElement, setUp: Setup) {
  const events: string[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => ({ trackEvent: (name: string) => void events.push(name) }) as never,
  );
  setUp.services?.(locator);
  await renderOverlayHost(locator);
  const { navigator, pages } = fakeNavigator(
    setUp.stack.map((name) => (name === 'RootTabBarRoute' ? RootTabBarRoute() : route(name))),
    setUp.answer ?? (() => undefined),
  );
  const container = new ProviderContainer({ locator });
  const inRouter = (content: ReactElement) => (
    <ProviderScope container={container}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <NearestRouterContext value={navigator as unknown as AppNavigator}>
          <RoutedPageContext value={pages.at(-1)!}>{content}</RoutedPageContext>
        </NearestRouterContext>
      </AppNavigatorContext>
    </ProviderScope>
  );
  const view = render(inRouter(<>{setUp.before}</>));
  const show = async () => {
    view.rerender(
      inRouter(
        <>
          {setUp.before}
          {page}
        </>,
      ),
    );
    await act(async () => {});
  };
  if (!setUp.before) await show();
  const names = () => pages.map((p) => p.route.name);
  return { events, navigator, names, show };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The verification reads, answered by the test one by one. */
function verificationReads() {
  const answers: ReturnType<typeof deferred<SFXVerificationInfo>>[] = [];
  const load = vi.fn(() => {
    const next = deferred<SFXVerificationInfo>();
    answers.push(next);
    return next.promise;
  });
  const answer = async (state: SFXVerificationState) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()!.resolve({ state }));
  };
  const fail = async (error: unknown) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()!.reject(error));
  };
  const services = (locator: ServiceLocator) =>
    locator.registerSingleton(
      SfxVerificationInfoInteractorKey,
      () => ({ loadVerificationInfo: load }) as never,
    );
  return { answer, fail, services, load };
}

const dispatcherStack = ['RootTabBarRoute', 'SFXVerificationRoute'];

describe('the verification dispatcher', () => {
  it.each([
    ['notVerified', 'SFXInfoWelcomeRoute', { isUserVerified: false }],
    ['inProgress', 'SFXReviewInProcessRoute', undefined],
    ['verified', 'SFXInfoWelcomeRoute', { isUserVerified: true }],
    ['error', 'SFXInstructionErrorRoute', undefined],
  ] as const)('%s gives its place to %s', async (state, opened, args) => {
    const reads = verificationReads();
    const { navigator, names } = await renderPage(<SfxVerificationPage />, {
      stack: dispatcherStack,
      services: reads.services,
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    await reads.answer(state);
    await vi.waitFor(() => expect(names()).toEqual(['RootTabBarRoute', opened]));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push.mock.calls[0]![0].args).toEqual(args);
  });

  it('ignores what arrives while another screen covers it', async () => {
    const reads = verificationReads();
    const { navigator, names } = await renderPage(<SfxVerificationPage />, {
      stack: dispatcherStack,
      services: reads.services,
    });
    await act(async () => void navigator.push(route('SomeOtherRoute')));
    await reads.answer('verified');
    expect(names()).toEqual([...dispatcherStack, 'SomeOtherRoute']);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('does not route by a state read before it opened: it reads again and routes by that', async () => {
    const reads = verificationReads();
    function EarlierWatcher() {
      useProviderState(sfxVerificationStateProvider);
      return null;
    }
    const { names, show } = await renderPage(<SfxVerificationPage />, {
      stack: dispatcherStack,
      services: reads.services,
      before: <EarlierWatcher />,
    });
    await reads.answer('verified');
    await show();
    // The reload shows loading, not the value it replaces.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(names()).toEqual(dispatcherStack);
    await reads.answer('inProgress');
    await vi.waitFor(() => expect(names()).toEqual(['RootTabBarRoute', 'SFXReviewInProcessRoute']));
    expect(reads.load).toHaveBeenCalledTimes(2);
  });

  it('shows a failed read in the error dialog, then closes', async () => {
    const reads = verificationReads();
    const { names } = await renderPage(<SfxVerificationPage />, {
      stack: dispatcherStack,
      services: reads.services,
    });
    await reads.fail(internalErrorOf('Zav is not available right now.'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Zav is not available right now.');
    expect(screen.queryByRole('status')).toBeNull();
    expect(names()).toEqual(dispatcherStack);
    await userEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(names()).toEqual(['RootTabBarRoute']));
  });
});

describe('the welcome screen', () => {
  it.each([
    [true, 'SFXMoneyTransferDashboardRoute', []],
    [false, 'SfxBeneficiaryCountryRoute', ['BeginEstimatedQuote_m']],
  ])('verified %s: start opens %s', async (isUserVerified, opened, logged) => {
    const { events, names } = await renderPage(<SfxInfoWelcomePage args={{ isUserVerified }} />, {
      stack: ['RootTabBarRoute', 'SFXInfoWelcomeRoute'],
    });
    await userEvent.click(screen.getByTestId('sfx_info_welcome_start_button'));
    expect(names()).toEqual(['RootTabBarRoute', 'SFXInfoWelcomeRoute', opened]);
    expect(events).toEqual(logged);
  });

  it.each([
    [['RootTabBarRoute', 'SFXInfoWelcomeRoute'], 'Back'],
    [['SFXInfoWelcomeRoute'], 'Close'],
  ])('over %j leads with %s', async (stack, label) => {
    await renderPage(<SfxInfoWelcomePage args={{ isUserVerified: true }} />, { stack });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});

describe('the instruction screen', () => {
  // The unverified sender's way here: welcome, the transfer steps, the estimate.
  const flow = [
    'RootTabBarRoute',
    'SFXInfoWelcomeRoute',
    'SfxBeneficiaryCountryRoute',
    'SFXPaymentMethodRoute',
    'SFXPaymentTypeRoute',
    'SFXAmountRoute',
    'SFXAmountResultRoute',
    'SFXInstructionBeginVerificationRoute',
  ];

  function consent(results: readonly SfxBeginVerificationResult[]) {
    const submit = vi.fn<() => Promise<SfxBeginVerificationResult>>();
    results.forEach((result) => submit.mockResolvedValueOnce(result));
    const services = (locator: ServiceLocator) =>
      locator.registerSingleton(
        SfxVerificationConsentInteractorKey,
        () => ({ submitVerificationConsent: submit }) as never,
      );
    return { submit, services };
  }

  it('confirm takes the address first, then begins again and shows the review over the tabs', async () => {
    const { submit, services } = consent(['requireAddress', 'inProgress']);
    const { names, events } = await renderPage(<SfxInstructionBeginVerificationPage />, {
      stack: flow,
      services,
      answer: (opened) => (opened.name === 'SfxAddressFormRoute' ? true : undefined),
    });
    await userEvent.click(screen.getByTestId('sfx_instruction_begin_verification_confirm_button'));
    await vi.waitFor(() => expect(names()).toEqual(['RootTabBarRoute', 'SFXReviewInProcessRoute']));
    expect(submit).toHaveBeenCalledTimes(2);
    expect(events).toEqual([]);
  });

  it('an address form left without saving begins nothing more', async () => {
    const { submit, services } = consent(['requireAddress']);
    const { names } = await renderPage(<SfxInstructionBeginVerificationPage />, {
      stack: flow,
      services,
    });
    await userEvent.click(screen.getByTestId('sfx_instruction_begin_verification_confirm_button'));
    await vi.waitFor(() => expect(names()).toEqual([...flow, 'SfxAddressFormRoute']));
    await act(async () => {});
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('cancel goes back to the first route, past every step of the transfer', async () => {
    const { submit, services } = consent([]);
    const { names } = await renderPage(<SfxInstructionBeginVerificationPage />, {
      stack: flow,
      services,
    });
    await userEvent.click(screen.getByTestId('sfx_instruction_begin_verification_cancel_button'));
    expect(names()).toEqual(['RootTabBarRoute']);
    expect(submit).not.toHaveBeenCalled();
  });
});
