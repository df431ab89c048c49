import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { overlayStore } from '@/ui/overlay/overlay-store';
import appTexts from '../../../../../../translations/en-ZA.json';
import { ReferralInviteLinkRow, ReferralLinkRetryRow } from './invite-link-views';

beforeAll(() => initLocalisation(async () => appTexts));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const link = 'https://tillbird.onelink.me/x1';

function stubClipboard() {
  let finish: () => void = () => {};
  const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  vi.stubGlobal('navigator', { clipboard: { writeText } });
  return { writeText, finish: () => finish() };
}

describe('ReferralInviteLinkRow', () => {
  it('shows the link without its scheme and copies it whole, then says so', async () => {
    const clipboard = stubClipboard();
    const open = vi.spyOn(overlayStore, 'open');
    render(<ReferralInviteLinkRow refUrl={link} />);
    expect(screen.getByTestId('referral_invite_link_text')).toHaveTextContent(
      /^tillbird\.onelink\.me\/x1$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    expect(clipboard.writeText).toHaveBeenCalledWith(link);
    expect(open).not.toHaveBeenCalled();
    await act(async () => clipboard.finish());
    expect(open).toHaveBeenCalledOnce();
    open.mockRestore();
  });

  it('says nothing when the row left the screen before the copy ended', async () => {
    const clipboard = stubClipboard();
    const open = vi.spyOn(overlayStore, 'open');
    const { unmount } = render(<ReferralInviteLinkRow refUrl={link} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    unmount();
    await act(async () => clipboard.finish());
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('ReferralLinkRetryRow', () => {
  it('spins while the retry runs, stays tappable, and shows its label again after', async () => {
    let finish: () => void = () => {};
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ReferralLinkRetryRow withScanHint onRetry={onRetry} />);
    expect(screen.getByRole('status')).toHaveTextContent('Scan their QR code');
    const button = screen.getByTestId('referral_program_link_error_retry_button');
    fireEvent.click(button);
    expect(button).not.toHaveTextContent('Try again');
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    expect(button).toHaveTextContent('Try again');
  });
});
