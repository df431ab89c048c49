import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { dataValue } from '@/ui/forms/value-equality';

export interface HomeV2StoriesSessionState {
  readonly isHiddenByUser: boolean;
  readonly isTemporarilyExpanded: boolean;
}

export const HomeV2StoriesSessionState = ({
  isHiddenByUser,
  isTemporarilyExpanded,
}: HomeV2StoriesSessionState): HomeV2StoriesSessionState =>
  dataValue('HomeV2StoriesSessionState', ['isHiddenByUser', 'isTemporarilyExpanded'], {
    isHiddenByUser,
    isTemporarilyExpanded,
  });

export type HomeV2StoriesLayout = 'condensed' | 'expanded';

const sameSession = (a: HomeV2StoriesSessionState, b: HomeV2StoriesSessionState) =>
  a.isHiddenByUser === b.isHiddenByUser && a.isTemporarilyExpanded === b.isTemporarilyExpanded;

/** The user's stories choices of this app run; never stored. */
export class HomeV2StoriesSessionNotifier extends Notifier<HomeV2StoriesSessionState> {
  constructor() {
    super(
      HomeV2StoriesSessionState({ isHiddenByUser: false, isTemporarilyExpanded: false }),
      sameSession,
    );
  }

  expandTemporarily(): void {
    this.setState(HomeV2StoriesSessionState({ ...this.state, isTemporarilyExpanded: true }));
  }

  hideByUser(): void {
    this.setState(
      HomeV2StoriesSessionState({ isHiddenByUser: true, isTemporarilyExpanded: false }),
    );
  }

  collapseTemporaryExpansion(): void {
    this.setState(HomeV2StoriesSessionState({ ...this.state, isTemporarilyExpanded: false }));
  }
}

export const homeV2StoriesSessionProvider = defineProvider(
  'homeV2StoriesSessionProvider',
  () => new HomeV2StoriesSessionNotifier(),
  { keepAlive: true },
);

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
