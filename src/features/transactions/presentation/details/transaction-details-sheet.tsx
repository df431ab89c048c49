import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { format } from 'date-fns';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { openRoute } from '@/core/navigation/open-route';
import type { AppRoute } from '@/core/navigation/route';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useOffscreenCapture } from '@/ui/capture/use-offscreen-capture';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import type { CssColor } from '@/ui/tokens/color';
import { useColorTokens } from '@/ui/theme/theme-context';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  buildTransactionDetails,
  includedTransactionFee,
  signedTransactionAmount,
  type Translate,
} from '../../domain/transaction-details';
import { transactionStatusTag } from '../../domain/transaction-status-labels';
import {
  buildTransactionStatusData,
  flaggedForRiskNote,
  orupayLinkStatusMessage,
  remittancePaidByCardText,
  transactionStatusSteps,
  transactionStatusSubtitle,
  type SfxV2TransactionStatusTagType,
  type TransactionDetailsStatusData,
} from '../../domain/transaction-status-steps';
import { showAddToFavoriteDialog } from '../favorites/show-add-to-favorite-dialog';
import { shareTransactionReceipt } from '../result/share-transaction-receipt';
import { TransactionIcon } from '../transaction-icon';
import { TransactionStatusTag } from '../transaction-status-tag';
import { CashbackBlock, CashbackView } from './cashback-view';
import {
  cancelCashOut,
  chatToSupportRoute,
  offersRoute,
  resendCashOutSms,
  shareRemittanceReceipt,
} from './details-actions';
import { readableTextColour } from './dominant-color';
import { useTransactionIconColour } from './use-icon-colour';
import {
  ActionButton,
  actionIcons,
  DetailsRowsBlock,
  MessageBox,
  NoteChip,
  RowsCard,
  ShareActionButton,
  StatusStepsRow,
} from './details-views';
import { isFavoriteEligible, repeatPaymentRoute } from './repeat-payment-route';
import { canCancelCashOut, canResendCashOutSms } from '../result/transaction-result-model';
import styles from './transaction-details-sheet.module.css';

const remittanceTagKeys: Record<SfxV2TransactionStatusTagType, string> = {
  processing: 'client_sfx_v2_transaction_status_processing',
  actionNeeded: 'client_sfx_v2_transaction_status_action_needed',
  completed: 'client_sfx_v2_transaction_status_completed',
  failed: 'client_sfx_v2_transaction_status_failed',
};

function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values), [t]);
}

type HeaderColours = { readonly strip: CssColor; readonly onStrip: CssColor };

function useHeaderColours(transaction: Transaction): HeaderColours {
  const tokens = useColorTokens();
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const strip = useTransactionIconColour(transaction, baseUrl, {
    fallback: tokens.grey7,
    initial: tokens.grey7,
  });
  return { strip, onStrip: readableTextColour(strip, '#000000', '#ffffff') };
}

function DetailsHeader({
  transaction,
  colours,
}: {
  readonly transaction: Transaction;
  readonly colours: HeaderColours;
}) {
  return (
    <div className={styles.header}>
      <div
        className={styles.strip}
        style={{ background: colours.strip }}
        data-testid="details_header_strip"
      >
        <span className={styles.date} style={{ color: colours.onStrip }}>
          {format(transaction.createdAt, 'd MMMM yyyy HH:mm')}
        </span>
      </div>
      <div className={styles.badge}>
        <TransactionIcon
          supertype={transaction.supertype}
          iconKey={transaction.iconImageKey}
          width={68}
          height={68}
        />
      </div>
    </div>
  );
}

/**
 * Stays in view while the content scrolls. Filled with the strip's colour, so it vanishes into
 * the strip and keeps its contrast over the body. Kept out of the captured receipt.
 */
function CloseButton({ colours, onClose }: { colours: HeaderColours; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.closeBar}>
      <button
        type="button"
        className={styles.close}
        style={{ color: colours.onStrip, background: colours.strip }}
        data-testid="transaction_details_close_button"
        aria-label={t('ui_components_sheet_close_button')}
        onClick={onClose}
      >
        {assetVectorGraphic(packageVectors.icClose, {
          color: colours.onStrip,
          width: 24,
          height: 24,
        })}
      </button>
    </div>
  );
}

type SheetProps = {
  readonly transaction: Transaction;
  readonly sheet: OverlayControl<unknown>;
  /** Opens another transaction's sheet over this one (a cashback's earning transactions). */
  readonly openTransaction: (transaction: Transaction) => unknown;
};

export default function TransactionDetailsSheet({
  transaction,
  sheet,
  openTransaction,
}: SheetProps) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const share = useService(PlatformShareKey);
  const accounts = useService(AccountsRepositoryKey);
  const details = useMemo(() => buildTransactionDetails(transaction, t), [transaction, t]);
  const status = useMemo(() => buildTransactionStatusData(transaction, t), [transaction, t]);
  const colours = useHeaderColours(transaction);

  /** The sheet lies above every screen, so it goes before another screen opens. */
  const closeAndOpen = (route: AppRoute) => {
    sheet.close();
    return openRoute(navigator, route);
  };
  const leaveFor = (route: AppRoute) => void closeAndOpen(route);
  const receiptCapture = useOffscreenCapture();
  const [settings] = useProviderState(globalSettingsProvider);
  const imageBaseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  // The same receipt as the result screen's: the server document, else the result card.
  const shareReceipt = () =>
    void shareTransactionReceipt(
      transaction,
      {
        openDocument: closeAndOpen,
        isMounted: () => sheet.isOpen(),
        capture: (picture) => receiptCapture.capture(picture),
        share,
      },
      imageBaseUrl,
    );

  const [capturing, setCapturing] = useState(false);
  const captureRef = useRef<HTMLDivElement>(null);
  const frameDrawn = useRef<() => void>(undefined);
  useEffect(() => {
    if (!capturing) return;
    // Two frames: the first draws the sheet without the button, the second follows it.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => frameDrawn.current?.()));
    return () => cancelAnimationFrame(id);
  }, [capturing]);
  const captureSteps = {
    beginCapture: () =>
      new Promise<void>((resolve) => {
        frameDrawn.current = resolve;
        setCapturing(true);
      }),
    endCapture: () => setCapturing(false),
    isMounted: () => sheet.isOpen(),
    node: () => captureRef.current,
    share,
  };

  const canResend = canResendCashOutSms(transaction) && navigator.hasRoute('EwalletResendSmsRoute');
  const canCancel =
    canCancelCashOut(transaction) && navigator.hasRoute('EwalletCancelConfirmRoute');

  return (
    <div className={styles.sheet} data-testid="transaction_details_sheet">
      <CloseButton colours={colours} onClose={() => sheet.close()} />
      {status ? (
        <>
          <div ref={captureRef} className={styles.capture}>
            <DetailsHeader transaction={transaction} colours={colours} />
            <RemittanceStatusBlock
              status={status}
              paidBy={remittancePaidByCardText(transaction, t)}
              capturing={capturing}
              onShare={() => void shareRemittanceReceipt(transaction, captureSteps)}
            />
          </div>
          {status.showChatToSupport && offersRoute(navigator, chatToSupportRoute()) ? (
            <div className={styles.buttons}>
              <AppButton
                viewType={ButtonViewType.lPrimary}
                onPressed={() => leaveFor(chatToSupportRoute())}
              >
                {t('client_transaction_details_chat_to_support')}
              </AppButton>
            </div>
          ) : null}
        </>
      ) : (
        <>
          <div ref={captureRef} className={styles.capture}>
            <DetailsHeader transaction={transaction} colours={colours} />
            <OrdinaryBody
              transaction={transaction}
              title={details.customDetailsTitle ?? transaction.title}
              showShare={details.showShareBtn}
              onShare={shareReceipt}
              onFavorite={() => void showAddToFavoriteDialog(transaction)}
              onRepeat={leaveFor}
            />
          </div>
          {transaction.type === 'cashback' ? (
            <CashbackView transaction={transaction} openTransaction={openTransaction} />
          ) : (
            <DetailsRowsBlock
              details={details}
              message={orupayLinkStatusMessage(transaction, t)}
              onMoreTokens={shareReceipt}
            />
          )}
        </>
      )}
      {canResend || canCancel ? (
        <div className={styles.buttons}>
          {canResend ? (
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={() => {
                sheet.close();
                void resendCashOutSms(transaction, navigator);
              }}
            >
              {t('client_ewallet_resend_button')}
            </AppButton>
          ) : null}
          {canCancel ? (
            <AppButton
              viewType={ButtonViewType.lOutlinePink}
              onPressed={() => {
                sheet.close();
                void cancelCashOut(transaction, navigator, { accounts });
              }}
            >
              {t('client_ewallet_cancel_button')}
            </AppButton>
          ) : null}
        </div>
      ) : null}
      {receiptCapture.host}
    </div>
  );
}

function OrdinaryBody({
  transaction,
  title,
  showShare,
  onShare,
  onFavorite,
  onRepeat,
}: {
  readonly transaction: Transaction;
  readonly title: string;
  readonly showShare: boolean;
  readonly onShare: () => void;
  readonly onFavorite: () => void;
  readonly onRepeat: (route: AppRoute) => void;
}) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const fee = includedTransactionFee(transaction);
  const tag = transactionStatusTag(transaction, t);
  const subtitle = tag ? transactionStatusSubtitle(transaction, t) : undefined;
  const steps = transactionStatusSteps(transaction, t);
  const flagged = flaggedForRiskNote(transaction, t);
  const cashback = transaction.cashback;
  const repeat = repeatPaymentRoute(transaction);
  const canRepeat = offersRoute(navigator, repeat);
  const canFavorite = isFavoriteEligible(transaction);
  const titleId = useSheetTitleId();
  return (
    <div className={styles.body}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.amount}>{signedTransactionAmount(transaction)}</p>
      {fee?.greaterThan(0) ? (
        <p className={styles.subtle}>
          {t('client_transaction_details_included_fee_desc', { fee: formatMoney(fee) })}
        </p>
      ) : null}
      {tag ? <TransactionStatusTag tag={tag} /> : null}
      {subtitle !== undefined ? <p className={styles.subtle}>{subtitle}</p> : null}
      {steps.length > 0 ? <StatusStepsRow steps={steps} /> : null}
      {flagged ? (
        <p className={styles.flagged}>
          {vectorGraphicWithKey(vectorAsset(flagged.icon), { width: 20, height: 20 })}
          <span>{flagged.text}</span>
        </p>
      ) : null}
      {cashback && !cashback.amount.isZero() ? <CashbackBlock cashback={cashback} /> : null}
      {showShare || canFavorite || canRepeat ? (
        <div className={styles.actions}>
          {showShare ? <ShareActionButton onTap={onShare} /> : null}
          {canFavorite ? (
            <ActionButton
              label={t('client_transaction_details_favorite')}
              icon={actionIcons.favorite}
              testId="transaction_details_favorite_button"
              onTap={onFavorite}
            />
          ) : null}
          {canRepeat && repeat ? (
            <ActionButton
              label={t('client_transaction_details_repeat')}
              icon={actionIcons.repeat}
              testId="transaction_details_repeat_button"
              onTap={() => onRepeat(repeat)}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function RemittanceStatusBlock({
  status,
  paidBy,
  capturing,
  onShare,
}: {
  readonly status: TransactionDetailsStatusData;
  /** Said under the tag of a transfer the card paid. */
  readonly paidBy: string | undefined;
  readonly capturing: boolean;
  readonly onShare: () => void;
}) {
  const t = useTranslate();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.body} data-testid="remittance_status_block">
      <h2 id={titleId} className={styles.title}>
        {status.title}
      </h2>
      <p className={styles.amount}>{formatMoney(status.amount)}</p>
      {status.tagType ? (
        <span className={styles.remittanceTag} data-tag={status.tagType}>
          {t(remittanceTagKeys[status.tagType])}
        </span>
      ) : null}
      {paidBy !== undefined ? (
        <p className={styles.paidBy} data-testid="remittance_paid_by">
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
            <path d="M2.5 10h19M6.5 15h4" />
          </svg>
          {paidBy}
        </p>
      ) : null}
      {status.steps.length > 0 ? <StatusStepsRow steps={status.steps} /> : null}
      {capturing ? null : (
        <div className={styles.actions}>
          <ShareActionButton onTap={onShare} />
        </div>
      )}
      <div className={styles.items}>
        {status.message ? <MessageBox message={status.message} /> : null}
        {status.reference !== undefined ? <NoteChip text={status.reference} /> : null}
        <RowsCard
          rows={status.details.map((detail) => ({
            title: detail.label,
            value: detail.value,
            copyable: false,
          }))}
        />
      </div>
    </div>
  );
}
