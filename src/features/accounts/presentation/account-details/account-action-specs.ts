import {
  isPaymentAccountArchived,
  isPaymentAccountStopped,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';

export type AccountActionId =
  | 'limits'
  | 'topUp'
  | 'bankDetails'
  | 'load'
  | 'unload'
  | 'archive'
  | 'pricePlan'
  | 'changePin'
  | 'blockCard';

export interface AccountActionSpec {
  readonly id: AccountActionId;
  readonly titleKey: string;
  /** An app asset path. */
  readonly icon: string;
  readonly viewKey?: string;
}

const actionIcons = 'assets/images/svg/account_actions';

const mainAccountTiles: readonly AccountActionSpec[] = [
  {
    id: 'limits',
    titleKey: 'client_tillbird_account_widget_limits_button_title',
    icon: `${actionIcons}/ic_limits_yellow.vec`,
  },
  {
    id: 'topUp',
    titleKey: 'client_tillbird_account_widget_topup_button_title',
    icon: `${actionIcons}/ic_load_card_yellow.vec`,
  },
  {
    id: 'bankDetails',
    titleKey: 'client_tillbird_account_widget_bank_details_button_title',
    icon: `${actionIcons}/ic_bank_details_yellow.vec`,
  },
];

const cardTiles: Readonly<Record<'limits' | 'load' | 'unload' | 'archive', AccountActionSpec>> = {
  limits: {
    id: 'limits',
    titleKey: 'client_paymentology_physical_card_account_widget_limits_button_title',
    icon: `${actionIcons}/ic_limits_yellow.vec`,
    viewKey: 'paymentology_physical_card_limits_button',
  },
  load: {
    id: 'load',
    titleKey: 'client_paymentology_physical_card_account_widget_topup_button_title',
    icon: `${actionIcons}/ic_load_card_yellow.vec`,
    viewKey: 'paymentology_physical_card_load_card_button',
  },
  unload: {
    id: 'unload',
    titleKey: 'client_paymentology_physical_card_account_widget_unload_button_title',
    icon: `${actionIcons}/ic_unload_card_yellow.vec`,
    viewKey: 'paymentology_physical_card_unload_card_button',
  },
  archive: {
    id: 'archive',
    titleKey: 'client_tillbird_account_widget_archive_button_title',
    icon: `${actionIcons}/ic_archive_card_yellow.vec`,
    viewKey: 'paymentology_physical_card_archive_button',
  },
};

const menuRows: Readonly<
  Record<'bankDetails' | 'pricePlan' | 'changePin' | 'blockCard' | 'archive', AccountActionSpec>
> = {
  bankDetails: {
    id: 'bankDetails',
    titleKey: 'client_tillbird_account_widget_bank_details_button_title',
    icon: `${actionIcons}/ic_info_gray.vec`,
    viewKey: 'card_menu_bank_details',
  },
  pricePlan: {
    id: 'pricePlan',
    titleKey: 'client_tillbird_account_settings_price',
    icon: `${actionIcons}/ic_price_plan_gray.vec`,
    viewKey: 'card_menu_price_plan',
  },
  changePin: {
    id: 'changePin',
    titleKey: 'client_tillbird_account_settings_change_pin',
    icon: `${actionIcons}/ic_change_pin_gray.vec`,
    viewKey: 'card_menu_change_pin',
  },
  blockCard: {
    id: 'blockCard',
    titleKey: 'client_tillbird_account_settings_block_card',
    icon: `${actionIcons}/ic_block_card_gray.vec`,
    viewKey: 'card_menu_block_card',
  },
  archive: {
    id: 'archive',
    titleKey: 'client_account_bottom_sheet_actions_archive_card',
    icon: `${actionIcons}/ic_archive_card.vec`,
    viewKey: 'card_menu_archive_card',
  },
};

/** The tiles under the account card: the main account's, or the physical card's by its state. */
export function accountActionTiles(account: PaymentAccount): readonly AccountActionSpec[] {
  if (account.type === 'oruAccount') return mainAccountTiles;
  if (account.type !== 'paymentologyPhys') return [];
  if (!isPaymentAccountStopped(account))
    return [cardTiles.limits, cardTiles.load, cardTiles.unload];
  return isPaymentAccountArchived(account)
    ? [cardTiles.limits]
    : [cardTiles.limits, cardTiles.archive];
}

/** The rows of the card menu; only the physical card has any. */
export function accountMenuRows(account: PaymentAccount): readonly AccountActionSpec[] {
  if (account.type !== 'paymentologyPhys') return [];
  if (!isPaymentAccountStopped(account)) {
    return [menuRows.bankDetails, menuRows.pricePlan, menuRows.changePin, menuRows.blockCard];
  }
  return isPaymentAccountArchived(account)
    ? [menuRows.pricePlan]
    : [menuRows.pricePlan, menuRows.archive];
}
