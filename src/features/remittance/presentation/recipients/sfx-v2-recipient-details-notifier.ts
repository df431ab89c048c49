import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { Transaction } from '@/domain/transactions/transaction';
import { sameBeneficiary, type SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import {
  SfxBeneficiaryRepositoryKey,
  type SfxBeneficiaryRepository,
} from '../../data/recipients/sfx-beneficiary-repository-key';
import {
  SfxTransferRepositoryKey,
  type SfxTransferRepositoryService,
} from '../../data/transfers/sfx-transfer-repository-key';

export type DeleteOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/** The recipient shown, replaced after an edit; and the transfers paid to them. */
export class SfxV2RecipientDetailsNotifier extends Notifier<SFXBeneficiary> {
  constructor(
    beneficiary: SFXBeneficiary,
    private readonly recipients: Pick<SfxBeneficiaryRepository, 'deleteRecipient'>,
    private readonly transfers: Pick<SfxTransferRepositoryService, 'loadTransfersPage'>,
  ) {
    super(beneficiary, sameBeneficiary);
  }

  private readonly nextOffsets = new Map<number, number | undefined>();

  /**
   * Remittance transfers only, in the server's order; ends with the screen. A page can hold
   * fewer than were sent (other kinds are left out), so the next offset is the server's count.
   */
  async loadHistoryPage(offset: number, signal?: AbortSignal): Promise<readonly Transaction[]> {
    const request = this.newCancelSignal();
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      const page = await this.transfers.loadTransfersPage(offset, request.signal, this.state.id);
      this.nextOffsets.set(offset, page.nextOffset);
      return page.transfers;
    } finally {
      signal?.removeEventListener('abort', abort);
      request.abort();
    }
  }

  /** The offset of the page after the one loaded from `offset`; none after the last. */
  nextHistoryOffset(offset: number): number | undefined {
    return this.nextOffsets.get(offset);
  }

  replace(beneficiary: SFXBeneficiary): void {
    this.setState(beneficiary);
  }

  async delete(): Promise<DeleteOutcome> {
    try {
      await this.recipients.deleteRecipient(this.state.id);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

export const sfxV2RecipientDetailsProvider = defineProviderFamily(
  'sfxV2RecipientDetailsProvider',
  (ref, beneficiary: SFXBeneficiary) =>
    new SfxV2RecipientDetailsNotifier(
      beneficiary,
      ref.resolve(SfxBeneficiaryRepositoryKey),
      ref.resolve(SfxTransferRepositoryKey),
    ),
);
