import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { Observable } from 'rxjs';
import { formatMoney } from '@/core/util/money';
import { useProviderState } from '@/core/state/use-provider';
import { initReferralProgramRoute } from '@/domain/routes/rewards';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { SelectorTile } from '@/ui/surfaces/selector-tile';
import { openRoute } from '@/core/navigation/open-route';
import { referralStatisticsProvider } from './referral-statistics-provider';
import { settingsIcons } from './settings-icons';

/** The referral programme's entry with what the user earned so far. */
export function SettingsRewardRow({ refreshed$ }: { readonly refreshed$: Observable<void> }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const [statistics, notifier] = useProviderState(referralStatisticsProvider);

  useEffect(() => {
    const subscription = refreshed$.subscribe(() => void notifier.reload());
    return () => subscription.unsubscribe();
  }, [refreshed$, notifier]);

  return (
    <SelectorTile
      title={t('client_settings_reward_title')}
      subtitle={
        statistics.kind === 'data' ? (
          <>
            {t('client_settings_reward_desc')}{' '}
            <span style={{ color: 'var(--color-primary)' }}>
              {formatMoney(statistics.value.totalAmount)}
            </span>
          </>
        ) : undefined
      }
      leadingIcon={vectorGraphicWithKey(settingsIcons.reward, { width: 24, height: 24 })}
      onTap={() => void openRoute(navigator, initReferralProgramRoute())}
      testId="settings_reward_item"
    />
  );
}
