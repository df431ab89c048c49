import { useState } from 'react';
import {
  fadeInRoute,
  borderedSheetRoute,
  compactSheetRoute,
  cappedSheetRoute,
} from '@/core/navigation/presentation';
import { defineRoute, defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';
import { page, redirect, type RouteDeclaration } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { NestedStackView } from '@/ui/navigation/nested-stack-view';
import { usePopRoute, usePopUntilRoot, useRouteData, useRouter } from '@/ui/navigation/hooks';
import { TabsView, useTabsRouter } from '../view/tabs-view';

export const WelcomeRoute = defineRoute('WelcomeRoute');
export const EnterPhoneRoute = defineRoute('EnterPhoneRoute');
export const LockPinCodeRoute = defineRoute('LockPinCodeRoute');
export const RootTabBarRoute = defineRoute('RootTabBarRoute');
export const AccountsRoute = defineRoute('AccountsRoute');
export const AccountsFirstRoute = defineRoute('AccountsFirstRoute');
export const AccountDetailsRoute = defineRoute('AccountDetailsRoute');
export const SettingsRoute = defineRoute('SettingsRoute');
export const PaymentServicesRoute = defineRoute('PaymentServicesRoute');
export const ElectricityRoute = defineRoute('ElectricityRoute');
export const ConfirmPinRoute = defineRouteWithArgs<{ title: string }, string>('ConfirmPinRoute');
export const PaymentRequestRoute = defineRoute('PaymentRequestRoute');
export const BorderedRoute = defineRoute('BorderedRoute');
export const CappedRoute = defineRoute('CappedRoute');
export const ChatRoute = defineRoute('ChatRoute');
export const EmptyRoute = defineRoute('EmptyRoute');
export const OrderCardRoute = defineRoute('OrderCardRoute');

/** A page that shows its route and keeps a counter, so a test can see whether its state survived. */
function TestPage({ title }: { title: string }) {
  const route = useRouteData();
  const [count, setCount] = useState(0);
  const pop = usePopRoute();
  const popUntilRoot = usePopUntilRoot();
  const router = useRouter();
  const query = new URLSearchParams(route.queryParams as Record<string, string>).toString();
  return (
    <div>
      <h1>{title}</h1>
      {query && <p>query {query}</p>}
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={pop}>back from {title}</button>
      <button onClick={popUntilRoot}>home from {title}</button>
      <button onClick={() => void router.push(AccountDetailsRoute())}>details from {title}</button>
    </div>
  );
}

function TabBarPage() {
  const tabs = useTabsRouter([AccountsRoute(), PaymentServicesRoute(), SettingsRoute()]);
  return (
    <div>
      <TabsView tabs={tabs} />
      <nav>
        {tabs.tabs.map((tab, index) => (
          <button
            key={tab.id}
            aria-pressed={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
          >
            tab {tab.name}
          </button>
        ))}
      </nav>
      <p>top page {tabs.topPageNameOf(tabs.activeIndex)}</p>
    </div>
  );
}

function AccountsHost() {
  return <NestedStackView />;
}

function pageOf(title: string) {
  const Page = (props: { title?: string }) => <TestPage title={props.title ?? title} />;
  return () => Promise.resolve({ default: Page });
}

export interface TestTableGuards {
  readonly root?: readonly RouteGuard[];
  readonly electricity?: readonly RouteGuard[];
  readonly enterPhone?: readonly RouteGuard[];
  readonly paymentRequest?: readonly RouteGuard[];
  readonly orderCard?: readonly RouteGuard[];
}

export function testRouteTable(guards: TestTableGuards = {}): RouteDeclaration[] {
  return [
    page({ route: WelcomeRoute, load: pageOf('Welcome') }),
    page({
      route: RootTabBarRoute,
      path: '/root',
      guards: guards.root,
      load: () => Promise.resolve({ default: TabBarPage }),
      children: [
        page({
          route: AccountsRoute,
          path: 'accounts',
          load: () => Promise.resolve({ default: AccountsHost }),
          children: [
            page({ route: AccountsFirstRoute, path: '', load: pageOf('Accounts') }),
            page({
              route: AccountDetailsRoute,
              path: 'account_details',
              load: pageOf('Account details'),
            }),
          ],
        }),
        page({ route: PaymentServicesRoute, load: pageOf('Payment services tab') }),
        page({ route: SettingsRoute, path: 'settings', load: pageOf('Settings tab') }),
      ],
    }),
    redirect('/settings', '/root/settings'),
    redirect('/accounts', '/root/accounts'),
    redirect('/order_card', '/order_physical_card'),
    page({ route: SettingsRoute, load: pageOf('Settings page') }),
    page({ route: AccountDetailsRoute, load: pageOf('Account details page') }),
    page({
      route: EnterPhoneRoute,
      initial: true,
      guards: guards.enterPhone,
      load: pageOf('Enter phone'),
    }),
    page({ route: LockPinCodeRoute, load: pageOf('Lock') }),
    page({ route: ChatRoute, path: '/chat', presentation: fadeInRoute, load: pageOf('Chat') }),
    page({
      route: ConfirmPinRoute,
      load: pageOf('Confirm PIN'),
      props: (route: AppRoute<{ title: string }>) => ({
        title: route.args?.title ?? 'Confirm PIN',
      }),
    }),
    page({
      route: ElectricityRoute,
      path: '/electricity',
      guards: guards.electricity,
      load: pageOf('Electricity'),
    }),
    page({
      route: OrderCardRoute,
      path: '/order_physical_card',
      guards: guards.orderCard,
      load: pageOf('Order card'),
    }),
    page({
      route: PaymentRequestRoute,
      path: '/payment_request',
      guards: guards.paymentRequest,
      presentation: compactSheetRoute,
      load: pageOf('Payment request'),
    }),
    page({
      route: BorderedRoute,
      presentation: borderedSheetRoute(20),
      load: pageOf('Bordered sheet'),
    }),
    page({
      route: CappedRoute,
      presentation: cappedSheetRoute('fraction'),
      load: pageOf('Capped sheet'),
    }),
    page({ route: EmptyRoute, path: '*', load: pageOf('Empty') }),
  ];
}
