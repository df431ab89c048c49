import { openTopUp } from '@/domain/routes/open-top-up';
import { useRouter } from '@/ui/navigation/hooks';
import { PayFromAccountCard, type PayFromAccountCardProps } from './pay-from-account-card';
import { useShowTopUpPrompt } from './top-up-prompt';

/** The pay-from card of the service purchase screens: a top-up button while the prompt holds. */
export function ServicePaymentAccountCard(props: Omit<PayFromAccountCardProps, 'topUpAction'>) {
  const router = useRouter();
  const prompt = useShowTopUpPrompt();
  return (
    <PayFromAccountCard
      {...props}
      topUpAction={prompt ? () => void openTopUp(router) : undefined}
    />
  );
}
