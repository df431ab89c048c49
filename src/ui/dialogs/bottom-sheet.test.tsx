import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barrierOf,
  closeOverlays,
  openOverlay,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { buildAppTheme } from '@/ui/theme/build-app-theme';
import { buildLegacyAppTheme } from '@/ui/theme/build-legacy-app-theme';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { DragHandle, SheetBody, type SheetCloseOptions } from './sheet-body';
import { showAppBottomSheet, showHeightCappedBottomSheet } from './show-bottom-sheet';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

function dragDown(element: HTMLElement, distance: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientY: 100, button: 0 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 100 + distance / 2 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 100 + distance });
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 100 + distance });
}

describe('showHeightCappedBottomSheet', () => {
  it('completes with the value its content closes it with', async () => {
    const user = userEvent.setup();
    const shown = openOverlay(() =>
      showHeightCappedBottomSheet<string>((sheet) => (
        <button onClick={() => sheet.close('Main account')}>Main account</button>
      )),
    );
    await user.click(screen.getByRole('button', { name: 'Main account' }));
    await expect(shown).resolves.toBe('Main account');
  });

  it.each([true, false])(
    'dismissible %s: barrier taps and downward drags close it only when dismissible',
    async (dismissible) => {
      const user = userEvent.setup();
      const first = openOverlay(() =>
        showHeightCappedBottomSheet(() => 'Filters', { dismissible }),
      );
      await user.click(barrierOf(screen.getByRole('dialog')));
      expect(first.isOpen()).toBe(!dismissible);
      closeOverlays();

      const second = openOverlay(() =>
        showHeightCappedBottomSheet(() => 'Filters', { dismissible }),
      );
      dragDown(screen.getByRole('dialog'), 300);
      expect(second.isOpen()).toBe(!dismissible);
    },
  );

  it('closes on back even when not dismissible', async () => {
    const shown = openOverlay(() =>
      showHeightCappedBottomSheet(() => 'Filters', { dismissible: false }),
    );
    pressBack();
    await expect(shown).resolves.toBeUndefined();
  });

  it('draws the app sheet dark, with rounded top corners and a thin border', () => {
    openOverlay(() => showAppBottomSheet(() => 'Accounts'));
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveStyle({
      background: '#14181f',
      borderRadius: '30px 30px 0px 0px',
      border: '1px solid #21242d',
    });
  });
});

describe('SheetBody', () => {
  const closeButton = { showCloseButton: true } satisfies SheetCloseOptions;

  it('names the sheet by its title and shows the handle and close button without one', () => {
    openOverlay(() =>
      showAppBottomSheet(() => (
        <SheetBody title="Choose account" closeOptions={closeButton}>
          list
        </SheetBody>
      )),
    );
    expect(screen.getByRole('dialog', { name: 'Choose account' })).toBeInTheDocument();
    closeOverlays();

    openOverlay(() =>
      showAppBottomSheet(() => <SheetBody closeOptions={closeButton}>list</SheetBody>),
    );
    expect(screen.getByTestId('bottom_view_close_button')).toHaveAccessibleName('Close');
  });

  it.each([
    ['returns nothing', () => undefined, false],
    ['returns a pending promise', () => new Promise(() => {}), true],
  ])('an on-close callback that %s leaves the sheet open: %s', async (_case, result, stays) => {
    const user = userEvent.setup();
    const onClose = vi.fn(result);
    const shown = openOverlay(() =>
      showAppBottomSheet(() => (
        <SheetBody closeOptions={{ showCloseButton: true, onClose }}>list</SheetBody>
      )),
    );
    await user.click(screen.getByTestId('bottom_view_close_button'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(shown.isOpen()).toBe(stays);
  });
});

describe('DragHandle', () => {
  it.each([
    ['its own colour first', buildAppTheme(), '#ff0000', 'rgb(255, 0, 0)'],
    ['the theme style next', buildAppTheme(), undefined, 'rgb(44, 47, 58)'],
    ['white at 15 % without either', buildLegacyAppTheme(), undefined, 'rgba(255, 255, 255, 0.15)'],
  ])('takes %s', (_case, theme, color, expected) => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <DragHandle color={color} />
      </ThemeProvider>,
    );
    expect((container.firstChild as HTMLElement).style.background).toBe(expected);
  });
});
