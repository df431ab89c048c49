import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { accountActionTiles, type AccountActionSpec } from './account-action-specs';
import { runAccountAction, type AccountActionContext } from './account-actions';
import styles from './account-action-tiles.module.css';

const labelStyle = withColor(designTokens.text12Medium, colorTokens.white);

/** A rounded square with the icon, its title under it; the whole tile is the tap target. */
export function AccountActionTile({
  icon,
  title,
  action,
  viewKey,
}: {
  readonly icon: string;
  readonly title: string;
  readonly action: () => void;
  readonly viewKey?: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={action} data-testid={viewKey}>
      <span className={styles.square}>
        {vectorGraphicWithKey(vectorAsset(icon), { width: 20, height: 20 })}
      </span>
      <span className={styles.label} style={textStyleCss(labelStyle)}>
        {title}
      </span>
    </button>
  );
}

function ActionsRow({
  account,
  context,
  spread,
}: {
  readonly account: PaymentAccount;
  readonly context: AccountActionContext;
  readonly spread: 'between' | 'evenly';
}) {
  const { t } = useTranslation();
  const tiles: readonly AccountActionSpec[] = accountActionTiles(account);
  if (tiles.length === 0) return null;
  return (
    <div className={styles.row} data-spread={spread}>
      {tiles.map((tile) => (
        <AccountActionTile
          key={tile.id}
          icon={tile.icon}
          title={t(tile.titleKey)}
          viewKey={tile.viewKey}
          action={() => void runAccountAction(tile.id, account, context)}
        />
      ))}
    </div>
  );
}

/** Limits, top up and bank details of the main account. */
export function MainAccountActionsRow(props: {
  readonly account: PaymentAccount;
  readonly context: AccountActionContext;
}) {
  return <ActionsRow {...props} spread="evenly" />;
}

/** The physical card's tiles: limits, then load and unload or archive by the card's state. */
export function PaymentologyCardActionsRow(props: {
  readonly account: PaymentAccount;
  readonly context: AccountActionContext;
}) {
  const spread = accountActionTiles(props.account).length === 3 ? 'between' : 'evenly';
  return <ActionsRow {...props} spread={spread} />;
}
