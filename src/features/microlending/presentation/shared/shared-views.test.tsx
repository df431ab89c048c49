import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { HttpException } from '@/core/network/http-exception';
import { ViewSlotsKey } from '@/core/modules/view-slots';
import { AsyncValue } from '@/core/state/async-value';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { DocumentPdfViewProps } from '@/domain/documents/pdf-view-seam';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { AppFile } from '@/platform/files/port';
import type { PlatformShare } from '@/platform/share/port';
import { captureLogsPerTest } from '@/test/logs';
import appTexts from '../../../../../translations/en-ZA.json';
import { MicrolendingButton } from './microlending-button';
import { MicroloanDocumentView } from './microloan-document-view';

function FakePdfView({ document, onUnreadable }: DocumentPdfViewProps) {
  return (
    <button type="button" onClick={() => onUnreadable(new Error('not a PDF'))}>
      pages of {document.file.name}
    </button>
  );
}

captureLogsPerTest();
beforeAll(() => initLocalisation(async () => appTexts));

describe('MicrolendingButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is labelled "Continue" without a label and runs its action 150 ms after a tap', () => {
    const onPressed = vi.fn();
    render(<MicrolendingButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    act(() => vi.advanceTimersByTime(149));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when its screen closes within the delay', () => {
    const onPressed = vi.fn();
    const { unmount } = render(<MicrolendingButton onPressed={onPressed} label="Pay" />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without an action is disabled, faded and deaf to taps until it gets one again', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<MicrolendingButton label="Pay" testId="pay" />);
    const button = screen.getByTestId('pay');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('data-enabled', 'false');
    fireEvent.click(screen.getByText('Pay'));
    act(() => vi.advanceTimersByTime(500));

    rerender(<MicrolendingButton label="Pay" testId="pay" onPressed={onPressed} />);
    expect(screen.getByTestId('pay')).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByTestId('pay')).not.toHaveAttribute('aria-disabled');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['left', ['icon', 'Pay']],
    ['right', ['Pay', 'icon']],
  ] as const)('puts the icon on the %s of the label', (iconPosition, order) => {
    render(
      <MicrolendingButton
        label="Pay"
        onPressed={() => {}}
        iconPosition={iconPosition}
        icon={<i>icon</i>}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe(order.join(''));
  });
});

describe('MicroloanDocumentView', () => {
  function renderView(file: AsyncValue<AppFile>, onRetry = vi.fn()) {
    const shareFiles = vi.fn<PlatformShare['shareFiles']>(async () => 'success');
    const locator = new ServiceLocator();
    locator.registerSingleton(PlatformShareKey, () => ({ shareFiles }) as never);
    locator.registerSingleton(ViewSlotsKey, () => ({
      'documents.pdfView': async () => ({ default: FakePdfView }),
    }));
    const view = (value: AsyncValue<AppFile>) => (
      <ProviderScope container={new ProviderContainer({ locator })}>
        <MicroloanDocumentView file={value} onRetry={onRetry} />
      </ProviderScope>
    );
    const result = render(view(file));
    return {
      onRetry,
      shareFiles,
      rerender: (next: AsyncValue<AppFile>) => result.rerender(view(next)),
    };
  }

  it('shows the server message of a failed download; retry only calls back', () => {
    const error = new HttpException({
      kind: 'badResponse',
      innerError: {
        kind: 'request',
        metaModel: {},
        message: { code: 'x', header: 'No document', message: 'Try later', number: 7, buttons: [] },
      },
    } as never);
    const { onRetry, shareFiles } = renderView(AsyncValue.error(error));
    expect(screen.getByText('No document')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(shareFiles).not.toHaveBeenCalled();
  });

  it('shows the loader, then the pages and shares the file, which goes after a shared sheet', async () => {
    const file = new FakeAppDocuments().file('loan.pdf');
    await file.writeBytes(new TextEncoder().encode('%PDF-1.4'));
    const { rerender, shareFiles } = renderView(AsyncValue.loading());
    expect(screen.getByRole('status')).toBeInTheDocument();

    rerender(AsyncValue.data(file));
    expect(await screen.findByText('pages of loan.pdf')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share document' }));
    await vi.waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    expect(shareFiles.mock.calls[0]![0][0]!.name).toBe('loan.pdf');
    await vi.waitFor(async () => expect(await file.exists()).toBe(false));
  });

  it('shows the error view for a file the viewer cannot read; retry calls back', async () => {
    const file = new FakeAppDocuments().file('loan.pdf');
    const { onRetry } = renderView(AsyncValue.data(file));
    fireEvent.click(await screen.findByText('pages of loan.pdf'));
    expect(await screen.findByTestId('fullscreen_error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
