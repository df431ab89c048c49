import type Decimal from 'decimal.js';
import type { MainCashbackData } from '@/domain/accounts/main-cashback-data';
import type { ServerButtonViewType } from '@/domain/accounts/main-account-block-info';

/** One partner category and the rate it pays back, worded by the server. */
export interface CashbackServiceSettings {
  readonly amountPayValue: string;
  readonly code: string;
  readonly iconImageKey: string;
  readonly title: string;
  readonly description: string;
}

export type CashbackHistoryStatus = 'pending' | 'paid' | 'notPaid';

/** The cashback of one calendar month. */
export interface CashbackHistory {
  readonly amount: Decimal;
  readonly month: number;
  readonly status: CashbackHistoryStatus;
  readonly year: number;
}

/** What the cashback screen shows. */
export interface CashbackMainDataResult {
  readonly cashbackData: MainCashbackData;
  readonly cashbackServiceSettingsList: readonly CashbackServiceSettings[];
  readonly history: readonly CashbackHistory[];
}

export interface CashbackCategoryButton {
  readonly code: string;
  readonly deeplink: string;
  readonly title: string;
  readonly viewType: ServerButtonViewType;
}

/** How to earn cashback in one partner category. */
export interface CashbackCategoryDetails {
  readonly title: string;
  readonly iconImageKey: string;
  readonly detailsImageKey: string;
  readonly steps: readonly string[];
  readonly button: CashbackCategoryButton;
}
