import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import {
  closeOverlays,
  openOverlay,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { hideLoadingDialog, showLoadingDialog } from './loading-dialog';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

function show(options?: Parameters<typeof showLoadingDialog>[0]): OverlayResult<void> {
  return openOverlay(() => showLoadingDialog(options));
}

const hide = (owner?: unknown) => act(() => hideLoadingDialog(owner));
const loadingOverlay = () => screen.queryByRole('dialog', { name: 'Loading' });

describe('showLoadingDialog', () => {
  it('takes the focus from the text field and cannot be closed by back, Escape or the barrier', async () => {
    const user = userEvent.setup();
    render(<input aria-label="Amount" />);
    const field = screen.getByRole('textbox', { name: 'Amount' });
    field.focus();

    show();
    expect(field).not.toHaveFocus();

    expect(pressBack()).toBe(true);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('dialog', { name: 'Loading' }));
    expect(loadingOverlay()).toBeInTheDocument();
  });

  it('can be closed by back or a tap when it may pop', async () => {
    const user = userEvent.setup();
    const first = show({ canPop: true });
    pressBack();
    await expect(first).resolves.toBeUndefined();

    const second = show({ canPop: true });
    await user.click(screen.getByRole('dialog', { name: 'Loading' }));
    await expect(second).resolves.toBeUndefined();
  });
});

describe('hideLoadingDialog', () => {
  it('hides its overlay once; later calls leave other overlays alone', () => {
    show();
    hide();
    expect(loadingOverlay()).toBeNull();

    act(() => void showErrorDialog());
    hide();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('removes only its own overlay when something was opened above it', () => {
    show();
    act(() => void showErrorDialog());

    hide();

    expect(loadingOverlay()).toBeNull();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it("leaves another screen's overlay alone", () => {
    const payment = {};
    const other = {};
    show({ owner: payment });
    show({ owner: other });

    hide(payment);

    expect(screen.getAllByRole('dialog', { name: 'Loading' })).toHaveLength(1);
    hide(payment);
    expect(screen.getAllByRole('dialog', { name: 'Loading' })).toHaveLength(1);
    hide(other);
    expect(loadingOverlay()).toBeNull();
  });
});
