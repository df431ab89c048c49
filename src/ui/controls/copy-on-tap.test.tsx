import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { CopyOnTap, copiedPopupMs } from './copy-on-tap';

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  vi.useFakeTimers();
  writeText.mockReset().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const popup = () => document.body.querySelector('[data-part="copied-popup"]');

async function tapToCopy() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Account number' }));
  });
}

function renderCopy() {
  return render(
    <div>
      <CopyOnTap text="62012345678" label="Account number">
        <span>6201 234 5678</span>
      </CopyOnTap>
    </div>,
  );
}

describe('CopyOnTap', () => {
  it('copies the text and shows "Copied!" for 400 ms over the whole screen', async () => {
    renderCopy();
    await tapToCopy();
    expect(writeText).toHaveBeenCalledWith('62012345678');
    expect(screen.getByRole('status')).toHaveTextContent('Copied!');
    // The popup's layer is a child of the body, covering the screen and taking its taps.
    expect(popup()?.parentElement).toBe(document.body);

    act(() => vi.advanceTimersByTime(copiedPopupMs - 1));
    expect(popup()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(popup()).toBeNull();
  });

  it('takes the popup away with the view that showed it', async () => {
    const { unmount } = renderCopy();
    await tapToCopy();
    unmount();
    expect(popup()).toBeNull();
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const logs = recordLogs();
    writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    renderCopy();
    await tapToCopy();
    expect(popup()).toBeNull();
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'warning',
        message: 'Failed to copy text to the clipboard',
      }),
    ]);
  });
});
