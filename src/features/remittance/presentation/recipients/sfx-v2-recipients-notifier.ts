import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import {
  SfxBeneficiaryListRepositoryKey,
  type SfxBeneficiaryListRepository,
} from '../../data/recipients/sfx-beneficiary-repository-key';
import type { SfxV2RecipientsRouteArgs } from './routes';

export const recipientsPageSize = 20;
export const recipientsSearchDelayMs = 600;

export interface SfxV2RecipientsState {
  /** The applied search, trimmed. */
  readonly query: string;
  readonly selectedBeneficiaryId?: number;
}

const sameState = (a: SfxV2RecipientsState, b: SfxV2RecipientsState) =>
  a.query === b.query && a.selectedBeneficiaryId === b.selectedBeneficiaryId;

export class SfxV2RecipientsNotifier extends Notifier<SfxV2RecipientsState> {
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: SfxBeneficiaryListRepository) {
    super({ query: '' }, sameState);
  }

  loadPage(offset: number, signal?: AbortSignal): Promise<readonly SFXBeneficiary[]> {
    return this.repository.loadRecipientsPage(recipientsPageSize, offset, this.state.query, signal);
  }

  /** Applies the text once typing has paused; a new search drops the selection. */
  onSearchChanged(text: string): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = this.setTimer(() => {
      this.searchTimer = undefined;
      const query = text.trim();
      if (query === this.state.query) return;
      this.setState({ query });
    }, recipientsSearchDelayMs);
  }

  selectRecipient(id: number): void {
    this.setState({ ...this.state, selectedBeneficiaryId: id });
  }
}

/** One list per way it was opened: the same arguments share it. */
export const sfxV2RecipientsProvider = defineProviderFamily(
  'sfxV2RecipientsProvider',
  (ref, _args: SfxV2RecipientsRouteArgs) =>
    new SfxV2RecipientsNotifier(ref.resolve(SfxBeneficiaryListRepositoryKey)),
  {
    // The view key is no part of the arguments' equality.
    keyOf: (args) =>
      JSON.stringify([args.mode, args.title, args.returnsSelection ?? false, args.draft ?? null]),
  },
);
