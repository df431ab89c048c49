import { RootTabBarScreen } from './root-tab-bar-screen';

/** The lazily loaded page of "/root". */
export default function RootTabBarPage() {
  return <RootTabBarScreen />;
}
