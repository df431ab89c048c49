import { isCardPaymentStepDone } from '@/domain/accounts/main-account-block-info';
import { type AccountBlockInfoState } from '@/features/accounts';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';

export interface HomeV2StoriesSessionState {
  readonly isHiddenByUser: boolean;
  readonly isTemporarilyExpanded: boolean;
}

export type HomeV2StoriesLayout = 'condensed' | 'expanded';

const sameSession = (a: HomeV2StoriesSessionState, b: HomeV2StoriesSessionState) =>
  a.isHiddenByUser === b.isHiddenByUser && a.isTemporarilyExpanded === b.isTemporarilyExpanded;

/** The user's stories choices of this app run; never stored. */
export class HomeV2StoriesSessionNotifier extends Notifier<HomeV2StoriesSessionState> {
  constructor() {
    super({ isHiddenByUser: false, isTemporarilyExpanded: false }, sameSession);
  }

  expandTemporarily(): void {
    this.setState({ ...this.state, isTemporarilyExpanded: true });
  }

  hideByUser(): void {
    this.setState({ isHiddenByUser: true, isTemporarilyExpanded: false });
  }

  collapseTemporaryExpansion(): void {
    this.setState({ ...this.state, isTemporarilyExpanded: false });
  }
}

export const homeV2StoriesSessionProvider = defineProvider(
  'homeV2StoriesSessionProvider',
  () => new HomeV2StoriesSessionNotifier(),
  { keepAlive: true },
);

/** Undefined until the block has loaded; true while a verification or card journey shows. */
export function storiesPreferCondensed(block: AccountBlockInfoState): boolean | undefined {
  if (block.accountList.length === 0) return undefined;
  if (block.accountList.some((account) => account.type === 'paymentologyPhys')) return false;
  if (block.kycHubInfo !== undefined || block.kycMainPageNavigationInfo !== undefined) return true;
  const steps = block.kycHubCardInfo?.steps ?? [];
  if (steps.length > 0) return !steps.some(isCardPaymentStepDone);
  return false;
}

export function homeV2StoriesLayout(
  preferCondensed: boolean | undefined,
  session: HomeV2StoriesSessionState,
): HomeV2StoriesLayout | undefined {
  if (preferCondensed === undefined) return undefined;
  if (session.isTemporarilyExpanded || (!preferCondensed && !session.isHiddenByUser)) {
    return 'expanded';
  }
  return 'condensed';
}
