import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barrierOf,
  closeOverlays,
  openOverlay,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { OruButtonRowDialogView } from './oru-button-row-dialog-view';
import { oruDialogModelToString, type OruDialogModel } from './oru-dialog-model';
import { OruDialogView } from './oru-dialog-view';
import {
  buildGeoPermissionDialog,
  showAppDialog,
  showBlockingAppDialog,
  showDarkAppDialog,
} from './show-app-dialog';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

describe('showAppDialog', () => {
  it('shows both actions, each running its callback, which may close the dialog with a result', async () => {
    const user = userEvent.setup();
    const doOnNegative = vi.fn();
    const shown = openOverlay(() =>
      showAppDialog<boolean>({
        title: 'Install the update?',
        desc: 'It takes a minute.',
        positiveButtonText: 'Install',
        doOnPositive: (dialog) => dialog.close(true),
        negativeButtonText: 'Later',
        doOnNegative,
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Install the update?' });
    expect(dialog).toHaveAccessibleDescription('It takes a minute.');
    const actions = within(dialog).getAllByRole('button');
    expect(actions.map((button) => button.dataset.testid)).toEqual([
      'oru_dialog_negative_Button',
      'oru_dialog_positive_button',
    ]);

    // An action that does not close the dialog leaves it open.
    await user.click(screen.getByTestId('oru_dialog_negative_Button'));
    expect(doOnNegative).toHaveBeenCalledOnce();
    expect(shown.isOpen()).toBe(true);

    await user.click(screen.getByTestId('oru_dialog_positive_button'));
    await expect(shown).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['barrier', 'back'] as const)(
    'dismissible: the %s closes it without a result',
    async (way) => {
      const user = userEvent.setup();
      const doOnNegative = vi.fn();
      const shown = openOverlay(() => showAppDialog({ title: 'Leave?', doOnNegative }));
      if (way === 'barrier') await user.click(barrierOf(screen.getByRole('dialog')));
      else pressBack();
      await expect(shown).resolves.toBeUndefined();
      expect(doOnNegative).not.toHaveBeenCalled();
    },
  );

  it('not dismissible: the barrier does nothing, each back press runs doOnNegative', async () => {
    const user = userEvent.setup();
    const doOnNegative = vi.fn();
    const shown = openOverlay(() =>
      showAppDialog({ title: 'Update', doOnNegative }, { dismissible: false }),
    );
    await user.click(barrierOf(screen.getByRole('dialog')));
    pressBack();
    pressBack();
    expect(doOnNegative).toHaveBeenCalledTimes(2);
    expect(shown.isOpen()).toBe(true);
  });

  it('closes the geo-permission dialog on a barrier tap without running either callback', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const shown = openOverlay(() => buildGeoPermissionDialog({ onCancel, onConfirm }));

    const dialog = screen.getByRole('dialog', { name: 'Allow location access' });
    expect(within(dialog).getByTestId('oru_dialog_positive_button')).toHaveTextContent('Allow');
    expect(within(dialog).getByTestId('oru_dialog_negative_Button')).toHaveTextContent('Not now');

    await user.click(barrierOf(dialog));
    await expect(shown).resolves.toBeUndefined();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe.each([
  ['showBlockingAppDialog', showBlockingAppDialog],
  ['showDarkAppDialog', showDarkAppDialog],
])('%s', (_name, show) => {
  it('keeps the dialog on barrier taps and runs doOnNegative on back', async () => {
    const user = userEvent.setup();
    const doOnNegative = vi.fn();
    const shown = openOverlay(() => show({ title: 'Contacts', doOnNegative }));

    await user.click(barrierOf(screen.getByRole('dialog')));
    pressBack();

    expect(shown.isOpen()).toBe(true);
    expect(doOnNegative).toHaveBeenCalledOnce();
  });
});

describe('dialog bodies', () => {
  const both: OruDialogModel = {
    title: 'Title',
    desc: 'plain text',
    descSpan: <b>rich text</b>,
    positiveButtonText: 'OK',
  };

  it.each([
    ['OruDialogView', OruDialogView, 'rich text'],
    ['OruButtonRowDialogView', OruButtonRowDialogView, 'plain text'],
  ])('%s shows only %j of desc and descSpan', (_name, View, shownText) => {
    render(<View model={both} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(shownText);
  });

  it.each([
    ['OruDialogView', OruDialogView],
    ['OruButtonRowDialogView', OruButtonRowDialogView],
  ])('%s without a negative text shows the positive action alone', (_name, View) => {
    render(<View model={{ title: 'Title', positiveButtonText: 'OK' }} />);
    expect(screen.getAllByRole('button').map((button) => button.dataset.testid)).toEqual([
      'oru_dialog_positive_button',
    ]);
  });

  it('names every member in the text form', () => {
    const text = oruDialogModelToString({ title: 'Hi', doOnPositive: () => {} });
    expect(text).toBe(
      'OruDialogModel(title: Hi, icon: null, desc: null, descSpan: null, positiveButtonText: null, ' +
        'positiveButtonTextStyle: null, doOnPositive: Closure, negativeButtonText: null, ' +
        'negativeButtonTextStyle: null, doOnNegative: null)',
    );
  });
});
