import type { ElectricityPurchaseSetName } from '../modules/electricity';
import type { GiftCardProductSetName } from '../modules/gift-cards';
import type {
  GiftPortalVoucherOutcome,
  PaymentRequestOrderSetName,
} from '../modules/payment-request';
import type { RevaziCreateSetName, RevaziLiveCodeSetName } from '../modules/revazi';
import type { SendHomeVoucherSetName } from '../modules/send-home-voucher';
import type { GiftPortalOrderSetName, SendMoneyHubSetName } from '../modules/send-money';
import type { RemittanceControl } from '../modules/sfx/control-types';
import type { WithdrawTemplateSetName } from '../modules/withdraw-templates';
import type { ControlBase } from './channel';

/** Paying, sending and buying: recipients, vouchers, links, requests, reVazi and remittances. */
export function paymentControls<Base extends ControlBase>(base: Base) {
  return class PaymentControls extends base {
    /** Seconds a resent cash-out SMS locks the next resend (60 unless set). */
    setCashOutResendTimeout(timeoutSec: number): Promise<void> {
      return this.send('POST', '/__sandbox/ewallet-cancel/resend-timeout', {
        timeout_sec: timeoutSec,
      });
    }

    /** Replaces the wallet users besides the known users, who always have wallets. */
    setWalletUsers(users: readonly { phone: string; name: string }[]): Promise<void> {
      return this.send('POST', '/__sandbox/wallet-users', { users });
    }

    /** The demo user's saved EFT recipients from now on: none, three, or over fifty. */
    setWithdrawTemplates(set: WithdrawTemplateSetName): Promise<void> {
      return this.send('POST', '/__sandbox/withdraw-templates', { set });
    }

    /** The send-money hub's entries from now on, by set name (failures through `script`). */
    setSendMoneyHub(set: SendMoneyHubSetName): Promise<void> {
      return this.send('POST', '/__sandbox/send-money-hub', { set });
    }

    /** The pending gift-portal orders (payment requests) from now on, by set name. */
    setPendingGiftPortalOrders(set: GiftPortalOrderSetName): Promise<void> {
      return this.send('POST', '/__sandbox/gift-portal-orders', { set });
    }

    /** The gift-card list from now on, by set name. */
    setGiftCardProducts(set: GiftCardProductSetName): Promise<void> {
      return this.send('POST', '/__sandbox/gift-cards', { set });
    }

    /**
     * How electricity purchases answer from now on: refusals, an answer without its transaction,
     * a bad balance.
     */
    setElectricityPurchase(set: ElectricityPurchaseSetName): Promise<void> {
      return this.send('POST', '/__sandbox/electricity', { set });
    }

    /**
     * The fee text of the payment-link price answers, as the server spells it ("R5,50"); null for
     * the settings' fee.
     */
    setOrupayLinkFeeText(fee: string | null): Promise<void> {
      return this.send('POST', '/__sandbox/orupay-link/fee', { fee });
    }

    /**
     * The send-home voucher every status answer grants from now on, by set name ("none" in a
     * fresh world); `expiresAt` fixes the deadline it names (null sends none).
     */
    setSendHomeVoucher(
      set: SendHomeVoucherSetName,
      { expiresAt }: { expiresAt?: string | null } = {},
    ): Promise<void> {
      return this.send('POST', '/__sandbox/send-home-voucher', {
        set,
        ...(expiresAt === undefined ? {} : { expires_at: expiresAt }),
      });
    }

    /**
     * The gift-portal payment requests from now on: a named set of orders (their processing ids
     * become the pending list) and how the vouchers of the next approval come out.
     */
    setPaymentRequests(choice: {
      orders?: PaymentRequestOrderSetName;
      vouchers?: GiftPortalVoucherOutcome;
    }): Promise<void> {
      return this.send('POST', '/__sandbox/payment-requests', choice);
    }

    /**
     * How reVazi code requests answer, which live code the next check finds, and the main
     * account's balance (for the withdrawal's balance rule).
     */
    setRevazi(sets: {
      create?: RevaziCreateSetName;
      live?: RevaziLiveCodeSetName;
      mainBalance?: string;
    }): Promise<void> {
      const { mainBalance, ...rest } = sets;
      return this.send('POST', '/__sandbox/revazi', {
        ...rest,
        ...(mainBalance === undefined ? {} : { main_balance: mainBalance }),
      });
    }

    /** Chooses named remittance data of one area (see sandbox/modules/sfx/). */
    setRemittance<A extends keyof RemittanceControl>(
      area: A,
      choice: RemittanceControl[A],
    ): Promise<void> {
      return this.send('POST', `/__sandbox/sfx/${String(area)}`, choice);
    }
  };
}
