import { useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useAppRouter } from '@/app/router/view/hooks';
import { TabsView, useTabsRouter } from '@/app/router/view/tabs-view';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { VectorGraphic } from '@/ui/assets/picture';
import { appVectors } from '@/ui/assets/app-vectors';
import { useAppTheme } from '@/ui/theme/theme-context';
import { colorVariable } from '@/ui/tokens/token-css';
import { useService } from '@/core/di/use-service';
import styles from './first-tab-bar.module.css';
import { SupportUnreadBadge } from './support-unread-badge';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import type { RootTabbarState } from './root-tabbar-state';
import {
  ChatOpening,
  firstTabBarTabs,
  firstTabBarTap,
  routeOfFirstTab,
  type RootTabbarTab,
} from './tab-bar-taps';
import { onTabListKeyDown, tabButtonProps } from './tab-list-keys';
import { useTabPageFade } from './use-tab-page-fade';

const tabLooks: Record<RootTabbarTab, { readonly icon: VectorAsset; readonly labelKey: string }> = {
  accounts: { icon: appVectors.tabbarWallet, labelKey: 'client_root_tabbar_accounts_text' },
  loyalty: { icon: appVectors.tabbarLoyalCard, labelKey: 'client_root_tabbar_loyalty_text' },
  checkRates: { icon: appVectors.tabbarSendHome, labelKey: 'client_root_tabbar_check_rates_text' },
  support: { icon: appVectors.tabbarMessages, labelKey: 'client_root_tabbar_support_text' },
  settings: { icon: appVectors.tabbarSettings, labelKey: 'client_root_tabbar_settings_text' },
};

/** Every tab's icon; the chosen one is tinted, not drawn from another file. */
export const firstTabBarIcons: readonly VectorAsset[] = Object.values(tabLooks).map(
  (look) => look.icon,
);

const activeTint = `var(${colorVariable('brightYellow')})`;
const inactiveTint = `var(${colorVariable('legacyTealGrey')})`;

/** The tab pages over a bottom navigation bar. */
export function FirstTabBar({ state }: { readonly state: RootTabbarState }) {
  const { t } = useTranslation();
  const { trackCheckRatesOpened } = useService(RootTabBarDependenciesKey);
  const router = useAppRouter();
  const theme = useAppTheme();
  const tabList = useMemo(() => firstTabBarTabs(state), [state]);
  const routes = useMemo(() => tabList.map(routeOfFirstTab), [tabList]);
  const tabs = useTabsRouter(routes);
  const [chat] = useState(() => new ChatOpening());
  const pages = useRef<HTMLDivElement>(null);
  const badgeId = useId();
  useTabPageFade(pages, tabs);

  const selected = tabs.activeIndex < tabList.length ? tabs.activeIndex : 0;
  return (
    <div className={styles.screen}>
      <div ref={pages} className={styles.pages}>
        <TabsView tabs={tabs} />
      </div>
      <nav className={styles.nav}>
        <div
          role="tablist"
          className={styles.bar}
          style={{ background: theme.colorScheme.surface }}
          onKeyDown={onTabListKeyDown}
        >
          {tabList.map((tab, index) => {
            const active = index === selected;
            const look = tabLooks[tab];
            const label = t(look.labelKey);
            return (
              <button
                key={tab}
                {...tabButtonProps(active, label, tab === 'support' ? badgeId : undefined)}
                className={styles.item}
                onClick={() =>
                  firstTabBarTap(tab, index, { router, tabs, chat, trackCheckRatesOpened })
                }
              >
                <span className={styles.icon}>
                  <VectorGraphic
                    asset={look.icon}
                    source="app"
                    width={24}
                    height={24}
                    color={active ? activeTint : inactiveTint}
                  />
                  {tab === 'support' && <SupportUnreadBadge id={badgeId} />}
                </span>
                <span className={styles.label}>{label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
