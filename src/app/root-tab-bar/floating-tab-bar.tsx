import { useId, type CSSProperties } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { appVectors } from '@/ui/assets/app-vectors';
import { VectorGraphic } from '@/ui/assets/picture';
import styles from './floating-tab-bar.module.css';
import { SupportUnreadBadge } from './support-unread-badge';
import type { RootTabbarV2Tab } from './root-tabbar-state';
import { onTabListKeyDown, tabButtonProps } from './tab-list-keys';

interface V2TabLook {
  readonly icon: VectorAsset;
  readonly activeIcon: VectorAsset;
  readonly viewKey: string;
  readonly labelKey: string;
}

const v2TabLooks: Record<RootTabbarV2Tab, V2TabLook> = {
  home: {
    icon: appVectors.tabbarV2Home,
    activeIcon: appVectors.tabbarV2HomeActive,
    viewKey: 'root_tabbar_v2_home',
    labelKey: 'client_root_tabbar_v2_home',
  },
  payAndBuy: {
    icon: appVectors.tabbarV2PayAndBuy,
    activeIcon: appVectors.tabbarV2PayAndBuyActive,
    viewKey: 'root_tabbar_v2_pay_and_buy',
    labelKey: 'client_root_tabbar_v2_pay_and_buy',
  },
  checkRates: {
    icon: appVectors.tabbarV2CheckRates,
    activeIcon: appVectors.tabbarV2CheckRatesActive,
    viewKey: 'root_tabbar_v2_check_rates',
    labelKey: 'client_root_tabbar_check_rates_text',
  },
  loyalty: {
    icon: appVectors.tabbarV2Loyalty,
    activeIcon: appVectors.tabbarV2LoyaltyActive,
    viewKey: 'root_tabbar_v2_loyalty',
    labelKey: 'client_root_tabbar_loyalty_text',
  },
  support: {
    icon: appVectors.tabbarV2Support,
    activeIcon: appVectors.tabbarV2Support,
    viewKey: 'root_tabbar_v2_support',
    labelKey: 'client_root_tabbar_support_text',
  },
};

/** What the bar draws as it opens on the home: the home's icon lit, the others not. */
export const floatingTabBarIconsOnHome: readonly VectorAsset[] = Object.entries(v2TabLooks).map(
  ([tab, look]) => (tab === 'home' ? look.activeIcon : look.icon),
);

export interface FloatingTabBarProps {
  readonly items: readonly RootTabbarV2Tab[];
  readonly selected: RootTabbarV2Tab | undefined;
  readonly onTap: (tab: RootTabbarV2Tab) => void;
}

/** The redesigned bar: a blurred pill over the page, a highlight sliding under the chosen tab. */
export function FloatingTabBar({ items, selected, onTap }: FloatingTabBarProps) {
  const { t } = useTranslation();
  const badgeId = useId();
  const selectedIndex = Math.max(0, selected === undefined ? 0 : items.indexOf(selected));
  const track = {
    '--tab-count': items.length,
    '--tab-index': selectedIndex,
  } as CSSProperties;
  return (
    <div className={styles.frame}>
      <nav className={styles.bar} data-testid="root_tabbar_v2">
        <div role="tablist" className={styles.track} style={track} onKeyDown={onTabListKeyDown}>
          <span className={styles.highlight} aria-hidden="true" />
          {items.map((tab, index) => {
            const active = index === selectedIndex;
            const look = v2TabLooks[tab];
            const label = t(look.labelKey);
            return (
              <button
                key={tab}
                {...tabButtonProps(active, label, tab === 'support' ? badgeId : undefined)}
                className={styles.item}
                data-testid={look.viewKey}
                onClick={() => onTap(tab)}
              >
                <span className={styles.icon}>
                  <VectorGraphic asset={active ? look.activeIcon : look.icon} source="app" />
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
