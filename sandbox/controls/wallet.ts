import type { AccountSetName } from '../fixtures/accounts';
import type { AtmLocationWire } from '../fixtures/atm-deposit';
import type { TransactionWire } from '../fixtures/transactions';
import type { ReceiptUploadRecord } from '../modules/atm';
import type { CardTopUpOutcome } from '../modules/peach';
import type { BankDetailsSetName, TopUpMethodSetName } from '../modules/top-up';
import type { ControlBase } from './channel';

/** The accounts, their history and documents, and the ways money comes in. */
export function walletControls<Base extends ControlBase>(base: Base) {
  return class WalletControls extends base {
    /** The named account set of the user with that phone (the demo user without one). */
    setAccountSet(set: AccountSetName, phone?: string): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/accounts',
        phone === undefined ? { set } : { set, phone },
      );
    }

    /**
     * Lays these fields (wire names, null included) over the main account block answer of the
     * user with that phone, over earlier ones unless `reset`.
     */
    setMainBlockFields(
      fields: Record<string, unknown>,
      { phone, reset }: { phone?: string; reset?: boolean } = {},
    ): Promise<void> {
      return this.send('POST', '/__sandbox/main-block', {
        fields,
        ...(phone === undefined ? {} : { phone }),
        ...(reset ? { reset } : {}),
      });
    }

    /**
     * Puts a transaction the app cannot read at the top of a demo account (the main one without
     * an id).
     */
    addUnreadableTransaction(accountId?: number): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/transactions/unreadable',
        accountId === undefined ? {} : { account_id: accountId },
      );
    }

    /**
     * A purchase the demo user has just made: in the history from now on, answered as its flow's
     * result.
     */
    async addCompletedPurchase(): Promise<TransactionWire> {
      const response = await this.request('POST', '/__sandbox/transactions/completed');
      return (await response.json()) as TransactionWire;
    }

    /** The "Content-Disposition" of one document endpoint from now on; null sends none. */
    setDocumentDisposition(path: string, value: string | null): Promise<void> {
      return this.send('POST', '/__sandbox/documents/content-disposition', { path, value });
    }

    /** The named sets the top-up list and the bank details answer from now on. */
    setTopUp({
      methods,
      bankDetails,
    }: {
      methods?: TopUpMethodSetName;
      bankDetails?: BankDetailsSetName;
    }): Promise<void> {
      return this.send('POST', '/__sandbox/top-up', {
        ...(methods === undefined ? {} : { methods }),
        ...(bankDetails === undefined ? {} : { bank_details: bankDetails }),
      });
    }

    /** How the card top-up checkouts made from now on end. */
    setCardTopUpOutcome(outcome: CardTopUpOutcome): Promise<void> {
      return this.send('POST', '/__sandbox/card-top-up', outcome);
    }

    /** Replaces a bank's ATM list (null: the answer carries "atms": null). */
    setAtmLocations(bankCode: string, atms: readonly AtmLocationWire[] | null): Promise<void> {
      return this.send('POST', '/__sandbox/atm/locations', { bank_code: bankCode, atms });
    }

    /** The receipt photos the wallet accepted, oldest first. */
    async receiptUploads(): Promise<ReceiptUploadRecord[]> {
      const response = await this.request('GET', '/__sandbox/atm/receipts');
      return (await response.json()) as ReceiptUploadRecord[];
    }
  };
}
