import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpException } from '@/core/network/http-exception';
import { ErrorModelMapper } from '@/core/network/model/error-model-mapper';
import { errorResponseDtoFromJson } from '@/core/network/model/error-response-dto';
import { OruErrorButton } from '@/core/network/model/oru-error-button';
import { AsyncValue } from '@/core/state/async-value';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import {
  barrierOf,
  closeOverlays,
  pressBack,
  renderOverlayHost,
} from '@/ui/overlay/overlay-test-kit';
import { DeepLinkHandlerPortKey } from './deep-link-handler-port';
import { errorDialogModelFromError } from './error-dialog-model-from-error';
import {
  oruErrorDialogModel,
  oruErrorDialogModelEquals,
  oruErrorDialogModelToString,
  type OruErrorDialogModel,
} from './oru-error-dialog-model';
import { showErrorDialog, type ShowErrorDialogOptions } from './show-error-dialog';

const mapper = new ErrorModelMapper();
const decoder = {
  decode: (json: unknown) => mapper.errorModelFromDto(errorResponseDtoFromJson(json)),
};
const meta = { route: '/electricity/purchase', code: 'error', request_time: '2024-05-01 12:00:00' };

function backendError(buttonList: readonly Record<string, string>[] = []): HttpException {
  const body = {
    meta,
    internal_error: {
      error: {
        code: 'limit',
        header: 'Limit reached',
        message: 'You have reached your daily limit.',
        number: '4021',
        button_list: buttonList,
      },
    },
  };
  return new HttpException({
    kind: 'badResponse',
    message: 'HTTP 400',
    innerError: decoder.decode(body),
  });
}

describe('errorDialogModelFromError', () => {
  const doOnError = () => {};

  it.each<[string, unknown, Parameters<typeof errorDialogModelFromError>[1], OruErrorDialogModel]>([
    [
      'a backend error',
      backendError([{ code: 'confirm', deeplink: '', title: 'OK' }]),
      { doOnError },
      {
        title: 'Limit reached',
        content: 'You have reached your daily limit.',
        errorNumber: '4021',
        buttons: [OruErrorButton.confirmButton('OK')],
        doOnError,
        barrierDismissible: true,
      },
    ],
    [
      'a failed async value, number hidden',
      AsyncValue.error(backendError()),
      { showErrorNumber: false },
      {
        title: 'Limit reached',
        content: 'You have reached your daily limit.',
        errorNumber: undefined,
        buttons: [],
        doOnError: undefined,
        barrierDismissible: true,
      },
    ],
    [
      'an unknown code without a link',
      backendError([{ code: 'open', deeplink: '', title: 'Open' }]),
      {},
      expect.objectContaining({ buttons: [] }),
    ],
    [
      'an error body without a message',
      new HttpException({
        kind: 'badResponse',
        message: 'HTTP 400',
        innerError: decoder.decode({ meta }),
      }),
      { doOnError },
      { doOnError, buttons: undefined, barrierDismissible: true },
    ],
    [
      'a time-out',
      new HttpException({ kind: 'timeout', message: 'timeout' }),
      { doOnError },
      { doOnError, buttons: undefined, barrierDismissible: true },
    ],
    ['a plain error', new Error('boom'), {}, { buttons: undefined, barrierDismissible: true }],
  ])('builds the model for %s', (_case, error, options, expected) => {
    expect(errorDialogModelFromError(error, options)).toEqual(expected);
  });

  it('compares by value, the callback by identity', () => {
    const model = oruErrorDialogModel;
    const same = { title: 'T', buttons: [OruErrorButton.confirmButton('OK')], doOnError };
    expect(oruErrorDialogModelEquals(model(same), model(same))).toBe(true);
    expect(
      oruErrorDialogModelEquals(
        model(same),
        model({ ...same, buttons: [OruErrorButton.confirmButton('Yes')] }),
      ),
    ).toBe(false);
    expect(oruErrorDialogModelEquals(model(same), model({ ...same, doOnError: () => {} }))).toBe(
      false,
    );
  });

  it('writes its text form with every member', () => {
    const model = oruErrorDialogModel({ title: 'T', buttons: [OruErrorButton.cancelButton()] });
    expect(oruErrorDialogModelToString(model)).toBe(
      'OruErrorDialogModel(title: T, content: null, errorNumber: null, doOnError: null, ' +
        'buttons: [OruErrorButton.cancelButton()], barrierDismissible: true)',
    );
  });
});

describe('showErrorDialog', () => {
  const handleDeepLink = vi.fn();
  const events: string[] = [];
  let shown: OverlayResult<void>;

  const locator = new ServiceLocator();
  locator.registerSingleton(DeepLinkHandlerPortKey, () => ({ handleDeepLink }));
  beforeEach(async () => {
    events.length = 0;
    handleDeepLink.mockReset().mockImplementation((link: string) => events.push(`link ${link}`));
    await renderOverlayHost(locator);
  });
  afterEach(closeOverlays);

  // Records whether the dialog was still open when doOnError ran.
  const doOnError = () =>
    events.push(shown.isOpen() ? 'doOnError while open' : 'doOnError after close');

  function show(options: ShowErrorDialogOptions) {
    act(() => {
      shown = showErrorDialog(options);
    });
    const dialog = screen.getByRole('alertdialog');
    void shown.then(() => events.push('closed'));
    return dialog;
  }

  it('shows the generic texts and no number line for an empty model', () => {
    const dialog = show({});
    expect(dialog).toHaveAccessibleName('Something went wrong');
    expect(dialog).toHaveTextContent('Something went wrong. Please try again later.');
    expect(dialog).not.toHaveTextContent('Error number');
    expect(within(dialog).getByTestId('error_dialog_close_button')).toHaveTextContent('Close');
  });

  it('shows the server texts as they come and the number line', () => {
    const dialog = show({
      model: oruErrorDialogModel({ title: '', content: 'Declined', errorNumber: '17' }),
    });
    expect(dialog).toHaveAccessibleName('');
    expect(dialog).toHaveTextContent('Declined');
    expect(dialog).toHaveTextContent('Error number: 17');
  });

  it.each<[string, readonly OruErrorButton[] | undefined, string, string[]]>([
    ['the default close button', undefined, 'Done', ['doOnError while open', 'closed']],
    ['an empty button list', [], 'Done', ['doOnError while open', 'closed']],
    [
      'a cancel button',
      [OruErrorButton.cancelButton()],
      'Close',
      ['doOnError while open', 'closed'],
    ],
    ['a confirm button', [OruErrorButton.confirmButton('OK')], 'OK', ['closed']],
    [
      'a change-amount button',
      [OruErrorButton.sfxChangeAmountButton('Change amount')],
      'Change amount',
      ['doOnError after close', 'closed'],
    ],
    [
      'a link button',
      [OruErrorButton.textButton('oruwallet://open?action=open_screen&screen=chat', 'Chat to us')],
      'Chat to us',
      ['doOnError while open', 'link oruwallet://open?action=open_screen&screen=chat', 'closed'],
    ],
  ])('%s', async (_case, buttons, label, expected) => {
    const user = userEvent.setup();
    const dialog = show({
      model: oruErrorDialogModel({ buttons, doOnError }),
      closeButtonTitle: 'Done',
    });
    const actions = within(dialog).getAllByRole('button');
    expect(actions.map((action) => action.textContent)).toEqual([label]);

    await user.click(actions[0]!);
    await user.click(actions[0]!);
    await shown;
    expect(events).toEqual(expected);
  });

  it.each([
    ['back', true],
    ['back', false],
    ['barrier', true],
  ] as const)(
    '%s with barrierDismissible %s closes first, then runs doOnError once',
    async (way, barrierDismissible) => {
      const user = userEvent.setup();
      const dialog = show({ model: oruErrorDialogModel({ doOnError, barrierDismissible }) });
      if (way === 'back') pressBack();
      else await user.click(barrierOf(dialog));
      pressBack();
      await shown;
      expect(events).toEqual(['doOnError after close', 'closed']);
    },
  );

  it('keeps the dialog on a barrier tap when not barrier-dismissible', async () => {
    const user = userEvent.setup();
    const dialog = show({ model: oruErrorDialogModel({ doOnError, barrierDismissible: false }) });
    await user.click(barrierOf(dialog));
    expect(shown.isOpen()).toBe(true);
    expect(events).toEqual([]);
  });
});
