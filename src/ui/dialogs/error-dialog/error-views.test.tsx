import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { errorModelFromDto } from '@/core/network/model/error-model-mapper';
import { errorResponseDtoFromJson } from '@/core/network/model/error-response-dto';
import {
  uiErrorMessageOfError,
  type UiErrorMessageModel,
} from '@/core/network/model/ui-error-message';
import { AsyncValue } from '@/core/state/async-value';
import { showLoadingDialog } from '@/ui/loading/loading-dialog';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { ErrorRetryView } from './error-retry-view';
import { FullScreenErrorView, fullScreenErrorTextColor } from './full-screen-error-view';
import { showErrorAfterLoadingClosure } from './show-error-after-loading';

const serverFailure = new HttpException({
  kind: 'badResponse',
  message: 'HTTP 400',
  innerError: errorModelFromDto(
    errorResponseDtoFromJson({
      meta: { route: '/wallet/get', code: 'error', request_time: '2024-05-01 12:00:00' },
      request_error: {
        error: { code: 'busy', header: 'Busy', message: 'Try in a minute.', number: '503' },
      },
    }),
  ),
});

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

describe('FullScreenErrorView', () => {
  // The heading, then the description and the number line run together.
  it.each<[string, UiErrorMessageModel | undefined, string, string]>([
    [
      'no message',
      undefined,
      'Something went wrong',
      "We couldn't load this. Check your connection and try again.",
    ],
    [
      'a server message',
      uiErrorMessageOfError(AsyncValue.error(serverFailure)),
      'Busy',
      'Try in a minute.Error number: 503',
    ],
    // The server's texts stand as they come, empty ones too.
    ['an empty header', { header: '', message: 'Later' }, '', 'Later'],
  ])('shows %s', (_case, message, heading, rest) => {
    render(<FullScreenErrorView onRepeat={() => {}} message={message} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    const texts = screen.getAllByRole('paragraph').map((paragraph) => paragraph.textContent);
    expect(texts.join('')).toBe(rest);
  });

  it('repeats on its button, and writes dark grey only on a light theme', async () => {
    const onRepeat = vi.fn();
    render(<FullScreenErrorView onRepeat={onRepeat} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRepeat).toHaveBeenCalledOnce();
    expect([fullScreenErrorTextColor('light'), fullScreenErrorTextColor('dark')]).toEqual([
      '#323232',
      '#ffffff',
    ]);
  });
});

describe('ErrorRetryView', () => {
  it('says the load failed and retries on its button', async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView onRetry={onRetry} />);
    expect(screen.getByText('Error loading data')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Please try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('showErrorAfterLoadingClosure', () => {
  it('hides the loading overlay of its screen, then shows the server error', () => {
    const owner = {};
    const other = showLoadingDialog({ owner: 'another screen' });
    const mine = showLoadingDialog({ owner });
    act(() => void showErrorAfterLoadingClosure(owner)(AsyncValue.error(serverFailure)));
    expect([mine.isOpen(), other.isOpen()]).toEqual([false, true]);
    expect(screen.getByRole('alertdialog', { name: 'Busy' })).toHaveTextContent(
      'Error number: 503',
    );
  });
});
