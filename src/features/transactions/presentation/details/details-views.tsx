import { useTranslation } from '@/core/l10n/use-translation';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { CopyOnTap } from '@/ui/controls/copy-on-tap';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { TransactionDetails } from '../../domain/transaction-details';
import type {
  TransactionDetailsStatusMessage,
  TransactionDetailsStatusStep,
} from '../../domain/transaction-status-steps';
import styles from './transaction-details-sheet.module.css';

const copyIcon = vectorAsset('images/svg/orupay/ic_share_copy.vec');
const stepIcons = {
  completed: vectorAsset('assets/images/svg/transaction_details/ic_status_step_check.vec'),
  onHold: vectorAsset('assets/images/svg/transaction_details/ic_status_step_exclamation.vec'),
};
const messageIcons = {
  info: vectorAsset('assets/images/svg/transaction_details/ic_status_info.vec'),
  onHold: vectorAsset('assets/images/svg/transaction_details/ic_status_on_hold.vec'),
  failure: vectorAsset('assets/images/svg/transaction_details/ic_status_failure.vec'),
};

export const actionIcons = {
  share: vectorAsset('images/svg/ic_share.vec'),
  favorite: vectorAsset('assets/images/svg/ic_favorite.vec'),
  repeat: vectorAsset('assets/images/svg/ic_repeat.vec'),
};

/** The tap waits a moment, so the ripple shows before the action covers the sheet. */
export const actionTapDelayMs = 150;

export function ActionButton({
  label,
  icon,
  iconSource = 'app',
  testId,
  onTap,
}: {
  readonly label: string;
  readonly icon: VectorAsset;
  readonly iconSource?: 'app' | 'package';
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const draw = iconSource === 'package' ? assetVectorGraphic : vectorGraphicWithKey;
  return (
    <TappableSurface
      className={styles.action}
      testId={testId}
      label={label}
      borderRadius={{ topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 }}
      tapDelayMs={actionTapDelayMs}
      onTap={onTap}
    >
      {/* The surface puts its children in a block of its own: the column is laid out here. */}
      <span className={styles.actionBody}>
        <span className={styles.actionIcon}>{draw(icon, { width: 24, height: 24 })}</span>
        <span className={styles.actionLabel}>{label}</span>
      </span>
    </TappableSurface>
  );
}

export function ShareActionButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ActionButton
      label={t('client_transaction_details_share')}
      icon={actionIcons.share}
      iconSource="package"
      testId="transaction_details_share_button"
      onTap={onTap}
    />
  );
}

export function StatusStepsRow({
  steps,
}: {
  readonly steps: readonly TransactionDetailsStatusStep[];
}) {
  return (
    <ol className={styles.steps} data-testid="transaction_status_steps">
      {steps.map((step, index) => (
        <li key={step.label} className={styles.step} data-state={step.state}>
          <span className={styles.marker} data-state={step.state}>
            {step.state === 'upcoming'
              ? index + 1
              : vectorGraphicWithKey(stepIcons[step.state], { width: 20, height: 20 })}
          </span>
          <span className={styles.stepLabel}>{step.label}</span>
        </li>
      ))}
    </ol>
  );
}

export function MessageBox({ message }: { readonly message: TransactionDetailsStatusMessage }) {
  return (
    <div className={styles.message} data-type={message.type} role="note">
      {vectorGraphicWithKey(messageIcons[message.type], { width: 24, height: 24 })}
      <div>
        <p className={styles.messageTitle}>{message.title}</p>
        {message.description !== undefined ? (
          <p className={styles.subtle}>{message.description}</p>
        ) : null}
      </div>
    </div>
  );
}

export function NoteChip({ text }: { readonly text: string }) {
  return <p className={styles.note}>{text}</p>;
}

export type DetailsRow = {
  readonly title: string | undefined;
  readonly value: string;
  readonly copyable: boolean;
};

/** One line of the details: grey label, white value, and a copy control where it helps. */
export function TransactionDetailsRowView({ title, value, copyable }: DetailsRow) {
  const { t } = useTranslation();
  return (
    <li className={styles.row}>
      {title !== undefined ? <span className={styles.rowTitle}>{title}</span> : null}
      <span className={styles.rowValue} data-aligned={title === undefined ? 'start' : 'end'}>
        {value}
      </span>
      {copyable ? (
        <CopyOnTap text={value} label={t('client_transaction_details_copy', { value })}>
          {assetVectorGraphic(copyIcon, { width: 20, height: 20 })}
        </CopyOnTap>
      ) : null}
    </li>
  );
}

export function RowsCard({ rows }: { readonly rows: readonly DetailsRow[] }) {
  if (rows.length === 0) return null;
  return (
    <ul className={styles.rows}>
      {rows.map((row, index) => (
        <TransactionDetailsRowView key={index} {...row} />
      ))}
    </ul>
  );
}

/** The link, the first two tokens, then the rows; more tokens open the full receipt. */
export function DetailsRowsBlock({
  details,
  message,
  onMoreTokens,
}: {
  readonly details: TransactionDetails;
  readonly message: TransactionDetailsStatusMessage | undefined;
  readonly onMoreTokens: () => void;
}) {
  const { t } = useTranslation();
  const head: DetailsRow[] = [];
  if (details.link !== '') head.push({ title: undefined, value: details.link, copyable: true });
  const shownTokens = details.tokens.slice(0, 2).map((token, index) => ({
    title: t('client_transaction_details_token_title', { number: String(index + 1) }),
    value: token,
    copyable: true,
  }));
  const moreTokens = details.tokens.length - 2;
  const rows = details.details.map((row) => ({
    title: row.title,
    value: row.subtitle,
    copyable: row.kind === 'textWithCopy',
  }));
  const hasRows = head.length + shownTokens.length + rows.length > 0;
  if (!message && details.data === '' && !hasRows) return null;
  return (
    <div className={styles.items}>
      {message ? <MessageBox message={message} /> : null}
      {details.data !== '' ? <NoteChip text={details.data} /> : null}
      {hasRows ? (
        <ul className={styles.rows}>
          {[...head, ...shownTokens].map((row, index) => (
            <TransactionDetailsRowView key={`head-${index}`} {...row} />
          ))}
          {moreTokens > 0 ? (
            <li className={styles.row}>
              <button type="button" className={styles.moreTokens} onClick={onMoreTokens}>
                {t('client_transaction_info_more_tokens_count_format', { count: moreTokens })}
              </button>
            </li>
          ) : null}
          {rows.map((row, index) => (
            <TransactionDetailsRowView key={`row-${index}`} {...row} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}
