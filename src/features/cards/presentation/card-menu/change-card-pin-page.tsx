import { useEffect, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatTimeOfDay } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import type { ChangeCardPinRouteArgs } from '@/domain/routes/cards';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import { showStateDialog } from '@/ui/screen-helpers/state-dialog';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import { ShowStateDialogStatus, stateDialogStatus } from '@/ui/screen-helpers/state-dialog-status';
import { useReactToState } from '@/ui/state/use-react-to-state';
import { pinChangeFeeWaitMinutes } from './card-pin-attempts';
import { cardSettingsProvider } from './card-settings-notifier';
import { ChangeCardPinCodeCells } from './change-card-pin-code-cells';
import { changeCardPinProvider } from './change-card-pin-notifier';
import {
  cardPinLength,
  type ChangeCardPinScreenState,
  type ChangeCardPinScreenStatus,
} from './change-card-pin-state';
import { SmallCardPicture } from './small-card-picture';
import { useLeaveScreen } from './use-leave-screen';
import styles from './change-card-pin-page.module.css';

/** The time shown as "after HH:mm" must not come before `at`, which may fall inside a minute. */
const wholeMinuteAfter = (at: Date) => new Date(Math.ceil(at.getTime() / 60_000) * 60_000);

/** How long a mismatched confirmation stays red before the entry starts over. */
export const pinMismatchShownMs = 200;

/** The new card PIN, typed and confirmed; the fee is checked against the card before it is sent. */
export default function ChangeCardPinScreen({ args }: { readonly args: ChangeCardPinRouteArgs }) {
  const { t } = useTranslation();
  return (
    <ScreenPage backLabel={t('client_change_card_pin_back_label')}>
      {args.cardId === undefined ? <NoCardView /> : <ChangeCardPinBody cardId={args.cardId} />}
    </ScreenPage>
  );
}

/** Opened by a path that names no card: nothing can be changed, so the button leaves. */
function NoCardView() {
  return <FullScreenErrorView onRepeat={useLeaveScreen()} />;
}

function ChangeCardPinBody({ cardId }: { readonly cardId: number }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(changeCardPinProvider);
  const container = useProviderContainer();
  const leave = useLeaveScreen();
  const progress = useRef<OverlayControl<void>>(undefined);
  const status = state.status;

  const closeProgress = () => {
    progress.current?.close();
    progress.current = undefined;
  };

  // A progress dialog never outlives the screen it stands for.
  useEffect(() => () => closeProgress(), []);

  // A mismatch starts over even when a key is pressed while it shows.
  const mismatchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(mismatchTimer.current), []);

  useReactToState<ChangeCardPinScreenStatus>(
    status,
    (next, isMounted) => {
      switch (next.kind) {
        case 'invalid':
        case 'valid':
          return;
        case 'pinMismatch':
          clearTimeout(mismatchTimer.current);
          mismatchTimer.current = setTimeout(
            () => notifier.resetCardPinEntry(),
            pinMismatchShownMs,
          );
          return;
        case 'submitting':
          progress.current = showStateDialog({
            id: notifier.operationId,
            onSuccess: (_, dialog) => {
              dialog.close();
              progress.current = undefined;
              if (isMounted()) leave();
              // The progress dialog only ever shows a loader: the toast says the PIN changed.
              // An earlier change may have set a PIN other than the one just typed.
              showOruToast({
                title: t(
                  notifier.state.status.kind === 'earlierChangeApplied'
                    ? 'client_change_card_pin_earlier_change_toast'
                    : 'client_change_card_pin_success_toast',
                ),
              });
            },
          });
          return;
        case 'insufficientFunds':
          closeProgress();
          notifier.restartCardPinEntryKeepStatus();
          return;
        case 'failedToSubmit':
          closeProgress();
          void showErrorDialog({ model: errorDialogModelFromError(next.exception) }).then(() =>
            notifier.resetCardPinEntry(),
          );
          return;
        case 'outcomeUnknown':
          closeProgress();
          void showErrorDialog({
            model: oruErrorDialogModel({
              title: t('client_change_card_pin_unconfirmed_title'),
              content: t(
                next.historyRead
                  ? 'client_change_card_pin_unconfirmed_description'
                  : 'client_change_card_pin_unchecked_description',
              ),
            }),
          }).then(() => notifier.resetCardPinEntry());
          return;
        case 'earlierChangePending':
          closeProgress();
          void showErrorDialog({
            model: oruErrorDialogModel({
              title: t('client_change_card_pin_pending_title'),
              content: t('client_change_card_pin_pending_description'),
            }),
          }).then(() => notifier.resetCardPinEntry());
          return;
        case 'earlierChangeTooSoon':
          closeProgress();
          void showErrorDialog({
            model: oruErrorDialogModel({
              title: t('client_change_card_pin_pending_title'),
              content: t('client_change_card_pin_too_soon_description', {
                minutes: pinChangeFeeWaitMinutes,
                time: formatTimeOfDay(wholeMinuteAfter(next.resendFrom)),
              }),
            }),
          }).then(() => notifier.resetCardPinEntry());
          return;
        case 'earlierChangeApplied':
        case 'success':
          container
            .read(stateDialogStatus(notifier.operationId))
            .add(ShowStateDialogStatus.success());
          return;
        default:
          throw new Error('Unexpected subclass');
      }
    },
    { skipFirst: true },
  );

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={status.kind === 'valid'}
          onPressed={() => notifier.submitCardPin(cardId)}
          testId="change_card_pin_button"
        >
          {t('client_change_card_pin_button_title')}
        </AppButton>
      }
    >
      <ChangeCardPinHeader isFirstInput={state.isFirstInput} />
      <PinEntry state={state} onText={(text) => notifier.setCardPinCode(text)} />
      {status.kind === 'insufficientFunds' && (
        <p className={styles.error} role="alert" data-testid="change_card_pin_insufficient_funds">
          {t('client_change_card_pin_insufficient_funds_error')}
        </p>
      )}
    </FormFrame>
  );
}

function ChangeCardPinHeader({ isFirstInput }: { readonly isFirstInput: boolean }) {
  const { t } = useTranslation();
  const [settings] = useProviderState(cardSettingsProvider);
  const fee = settings.kind === 'data' ? settings.value.cardSettings.resetPinFee : undefined;
  return (
    <header className={styles.header}>
      <div className={styles.headerTexts}>
        <h1 className={styles.title}>{t('client_change_card_pin_header_title')}</h1>
        <p className={styles.description} id="change-card-pin-step" aria-live="polite">
          {t(
            isFirstInput
              ? 'client_change_card_pin_header_description'
              : 'client_change_card_pin_header_description_confirm',
          )}
        </p>
        {fee !== undefined && (
          <p className={styles.fee} data-testid="change_card_pin_fee">
            {t('client_change_card_pin_fee_amount', { fee: formatMoney(fee) })}
          </p>
        )}
      </div>
      <SmallCardPicture />
    </header>
  );
}

/** The invisible field over the cells: it takes the typing, the cells show it. */
function PinEntry({
  state,
  onText,
}: {
  readonly state: ChangeCardPinScreenState;
  readonly onText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const typed = state.code.filter((entry) => entry !== undefined).length;
  const error = state.status.kind === 'pinMismatch';

  // The screen is for this one field: it takes the focus (the number keyboard shows) whenever
  // the screen comes to the front, on opening and after a dialog. From a timer: a page under
  // an overlay stays inert until the overlay host's next render.
  useEffect(() => {
    let wasInFront = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusWhenInFront = () => {
      const inFront = page !== null && navigator.isPageCurrent(page);
      if (inFront && !wasInFront) {
        clearTimeout(timer);
        timer = setTimeout(() => field.current?.focus(), 0);
      }
      wasInFront = inFront;
    };
    focusWhenInFront();
    const stop = navigator.subscribe(focusWhenInFront);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator, page]);

  // After a step change or a restart the cells are empty: so is the field, before the next key
  // arrives. Cleared after the paint, a digit typed right after the fourth met a full field and
  // was dropped.
  useLayoutEffect(() => {
    const input = field.current;
    if (input && input.value !== '' && state.code.every((entry) => entry === undefined)) {
      input.value = '';
    }
  }, [state.code]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const cleaned = input.value.replace(/[^0-9]/g, '').slice(0, cardPinLength);
    if (cleaned !== input.value) {
      input.value = cleaned;
      input.setSelectionRange(cleaned.length, cleaned.length);
    }
    onText(cleaned);
  };

  return (
    <div className={styles.entry}>
      <ChangeCardPinCodeCells digits={state.code} error={error} />
      <input
        ref={field}
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={cardPinLength}
        aria-label={t('client_change_card_pin_field_label')}
        aria-describedby="change-card-pin-step change-card-pin-progress"
        aria-invalid={error}
        data-testid="change_card_pin_field"
        onChange={onChange}
      />
      <p className={styles.progress} id="change-card-pin-progress" role="status">
        {t(error ? 'client_change_card_pin_mismatch_label' : 'client_change_card_pin_cells_label', {
          digits: typed,
        })}
      </p>
    </div>
  );
}
