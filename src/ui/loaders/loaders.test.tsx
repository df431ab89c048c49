import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import appTexts from '../../../translations/en-ZA.json';
import { DocumentProgressAnimation } from './document-progress-animation';
import { FlowProgressBar } from './flow-progress';
import { LoaderView } from './loader-view';
import { LoadingPage } from './loading-page';
import { PageRouteContext } from './page-route-context';
import { Spinner } from './spinner';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const loaderBox = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-part="loader-box"]')!;

describe('Spinner', () => {
  it('inside a labelled control is left out of the accessibility tree', () => {
    const { container } = render(
      <button type="button" aria-label="Searching">
        <Spinner color="#fac02e" size={14} />
      </button>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('LoaderView', () => {
  it('with no message shows only the spinner in its dark square', () => {
    const { container } = render(
      <ThemeProvider theme={sharedAppTheme()}>
        <LoaderView />
      </ThemeProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(loaderBox(container)).toHaveStyle({ backgroundColor: '#0a2027', borderRadius: '10px' });
    expect(container.querySelector('p')).toBeNull();
  });

  it('shows its message below and names the spinner by it', () => {
    render(<LoaderView message="Checking your documents" />);
    expect(screen.getByText('Checking your documents')).toBeInTheDocument();
    expect(
      screen.getByRole('progressbar', { name: 'Checking your documents' }),
    ).toBeInTheDocument();
  });

  it('without background draws the spinner alone', () => {
    const { container } = render(<LoaderView noBackground />);
    expect(loaderBox(container).getAttribute('style')).toBeNull();
  });
});

describe('LoadingPage', () => {
  it('as the first route is an opaque page that a tap cannot dismiss', () => {
    const pop = vi.fn();
    const { container } = render(
      <PageRouteContext value={{ canPop: false, pop }}>
        <LoadingPage />
      </PageRouteContext>,
    );
    expect(container.firstElementChild).toHaveAttribute('data-presentation', 'opaque');
    fireEvent.click(container.firstElementChild!);
    expect(pop).not.toHaveBeenCalled();
  });

  it('over another page dims it, and a tap on the dimmed area closes the route', () => {
    const pop = vi.fn();
    const { container } = render(
      <PageRouteContext value={{ canPop: true, pop }}>
        <LoadingPage />
      </PageRouteContext>,
    );
    expect(container.firstElementChild).toHaveAttribute('data-presentation', 'barrier');
    fireEvent.click(screen.getByRole('progressbar'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-part="barrier"]')!);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('FlowProgressBar', () => {
  it.each([
    [0, 0, 'scaleX(0)'],
    [0.5, 50, 'scaleX(0.5)'],
    [1, 100, 'scaleX(1)'],
    [1.4, 100, 'scaleX(1)'],
    [Number.NaN, 0, 'scaleX(0)'],
  ])('at %s shows %s %% of the track', (progress, percent, transform) => {
    render(<FlowProgressBar progress={progress} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
    expect((bar.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });
});

describe('DocumentProgressAnimation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('moves its parts frame by frame from when it is shown until it is removed', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let nextFrame = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const runFrame = (now: number) => {
      const [id, callback] = [...frames][0]!;
      frames.delete(id);
      callback(now);
    };

    const { container, unmount } = render(<DocumentProgressAnimation />);
    const part = (name: string) =>
      container.querySelector<HTMLElement>(`[data-part="${name}"]`)!.style.transform;
    runFrame(1000);
    expect(part('bar')).toBe('scaleX(1)');
    expect(part('path')).toBe('translate(113px, 125px)');

    runFrame(1000 + 767.5);
    expect(part('bar')).toBe('scaleX(0.32)');
    expect(part('turn')).toBe('rotate(0rad)');

    unmount();
    expect(frames.size).toBe(0);
  });
});
