import { useTranslation } from '@/core/l10n/use-translation';
import { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import type { LimitsScreenArgs } from '@/domain/accounts/account-limits';
import { accountLimitsLoader } from '@/money/limits-sheet/account-limits-loader';
import { LimitItemList } from '@/money/limits-sheet/limit-item-card';
import { useLimitsErrorDialog } from '@/money/limits-sheet/use-limits-error-dialog';
import styles from './limits-page.module.css';

export interface LimitsScreenProps {
  /** Absent when the page was reached by its path, which names no account. */
  readonly args?: LimitsScreenArgs;
}

// Without an account there is nothing to load: the generic error, whose close leaves.
const noAccount = AsyncValue.error<never>(
  new Error('The limits page was opened without an account'),
);

/** How much of each of one account's limits is used. */
export default function LimitsScreen({ args }: LimitsScreenProps) {
  const { t } = useTranslation();
  const closeScreen = useCloseScreen();
  return (
    <main className={styles.page}>
      <ScreenAppBar title={t('client_limits_title')} backLabel={t('client_limits_back_label')} />
      {args ? <LimitsContent args={args} leave={closeScreen} /> : <NoAccount leave={closeScreen} />}
    </main>
  );
}

function NoAccount({ leave }: { readonly leave: () => void }) {
  useLimitsErrorDialog(noAccount, leave);
  return null;
}

function LimitsContent({
  args,
  leave,
}: {
  readonly args: LimitsScreenArgs;
  readonly leave: () => void;
}) {
  const [value] = useProviderState(accountLimitsLoader(args));
  useLimitsErrorDialog(value, leave);
  if (value.kind === 'loading') return <LoaderView message="" />;
  if (value.kind === 'error') return null;
  return (
    <div className={styles.list}>
      <LimitItemList items={value.value.items} testId="limits_screen_list" />
    </div>
  );
}
