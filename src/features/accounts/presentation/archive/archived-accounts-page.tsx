import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { accountDetailsRouteOf } from '@/domain/routes/accounts';
import { ArchivedAccountRow } from './archived-account-row';
import { archivedAccountsProvider } from './archived-accounts-notifier';
import styles from './archived-accounts-page.module.css';

/** The cards the user archived; each opens its account page. */
export default function ArchivedAccountsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state] = useProviderState(archivedAccountsProvider);
  return (
    <main className={styles.page}>
      <ScreenAppBar
        title={t('client_archived_accounts_screen_title')}
        backLabel={t('client_archived_accounts_back_label')}
      />
      {state.kind === 'loading' ? <LoaderView message="" /> : null}
      {state.kind === 'loaded' ? (
        <ul className={styles.list}>
          {state.accounts.map((account, index) => (
            <li key={`${account.type}:${account.id}:${index}`}>
              <ArchivedAccountRow
                account={account}
                onTap={() => void router.push(accountDetailsRouteOf(account))}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </main>
  );
}
