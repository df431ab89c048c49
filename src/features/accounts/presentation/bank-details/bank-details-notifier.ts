import { combineLatest, from, type Observable } from 'rxjs';
import { translate, type Translate } from '@/core/l10n/localisation';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { Profile } from '@/services/profile/profile';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import type { AccountBankDetails } from '../../data/bank-details/account-bank-details';
import {
  BankDetailsRepositoryKey,
  type BankDetailsRepository,
} from '../../data/bank-details/bank-details-repository';
import { bankDetailsClipboardText, type BankDetailsState } from './bank-details-state';

export const noMainAccountMessage = 'Error to get accountDetails';

/**
 * The main account's bank details with the user's name: loaded once, and built again with each
 * new profile so the shared text keeps the latest name.
 */
export class BankDetailsNotifier extends Notifier<BankDetailsState> {
  constructor(
    repository: Pick<BankDetailsRepository, 'loadAccountBankDetails'>,
    profile$: Observable<Profile>,
    t: Translate = translate,
  ) {
    super({ kind: 'initial' });
    this.setState({ kind: 'progress' });
    const signal = this.newCancelSignal().signal;
    const details$ = from(repository.loadAccountBankDetails(signal));
    this.keep(
      combineLatest([profile$, details$]).subscribe({
        next: ([profile, list]) => this.show(t, profile, list),
        error: (exception: unknown) => {
          if (!signal.aborted) this.setState({ kind: 'commonError', exception });
        },
      }),
    );
  }

  private show(t: Translate, profile: Profile, list: readonly AccountBankDetails[]): void {
    // A failure ends the screen; a later profile does not bring it back.
    if (this.state.kind === 'commonError') return;
    const accountDetails = list.find((entry) => entry.type === 'oruAccount');
    if (!accountDetails) {
      this.setState({ kind: 'commonError', exception: new Error(noMainAccountMessage) });
      return;
    }
    this.setState({
      kind: 'success',
      bankDetailsScreenData: {
        accountDetails,
        clipboardText: bankDetailsClipboardText(t, profile, accountDetails),
      },
    });
  }
}

export const bankDetailsProvider = defineProvider(
  'bankDetails',
  (ref) =>
    new BankDetailsNotifier(
      ref.resolve(BankDetailsRepositoryKey),
      ref.resolve(ProfileRepositoryKey).profile$,
    ),
);
