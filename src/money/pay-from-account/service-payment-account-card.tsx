import { openTopUp } from '@/domain/routes/open-top-up';
import { useRouter } from '@/ui/navigation/hooks';
import { PayFromAccountCard, type PayFromAccountCardProps } from './pay-from-account-card';
import { usePurchaseLock } from '@/money/purchase-lock/purchase-lock';

/** The pay-from card of the payment and purchase screens: a top-up button while they are locked. */
export function ServicePaymentAccountCard(props: Omit<PayFromAccountCardProps, 'topUpAction'>) {
  const router = useRouter();
  const locked = usePurchaseLock();
  return (
    <PayFromAccountCard
      {...props}
      topUpAction={locked ? () => void openTopUp(router) : undefined}
    />
  );
}
