import { preloadVectorGraphics } from '@/ui/assets/preload-pictures';
import { firstTabBarIcons } from './first-tab-bar';
import { floatingTabBarIconsOnHome } from './floating-tab-bar';
import { RootTabBarScreen } from './root-tab-bar-screen';

/** The lazily loaded page of "/root". */
export default function RootTabBarPage() {
  return <RootTabBarScreen />;
}

/** The icons either bar draws as it opens on its first tab; which bar shows is known later. */
export function preloadTabBarIcons(): void {
  preloadVectorGraphics([...floatingTabBarIconsOnHome, ...firstTabBarIcons], 'app');
}
