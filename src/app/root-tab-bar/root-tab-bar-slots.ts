/**
 * What features may draw inside the root tab bar while it is shown: a view that draws nothing
 * itself and opens routes or sheets over the tabs (the splash banners, for one).
 */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    'rootTabBar.listener': Record<string, never>;
  }
}

export const rootTabBarListenerProps: Record<string, never> = {};
