import { useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { SfxV2RecipientSelection } from '../../data/recipients/sfx-beneficiary';
import { isSfxV2RecipientsRoute, SfxV2RecipientsRoute } from '../recipients/routes';

/**
 * The recipient card's change: back to the recipients list when it is under this screen,
 * else the list opened to pick one, handed to `onSelection`.
 */
export function useChangeRecipient(onSelection: (selection: SfxV2RecipientSelection) => void) {
  const router = useRouter();
  const isMounted = useIsMounted();
  return async () => {
    if (router.routes.some((route) => isSfxV2RecipientsRoute(route))) {
      router.popUntil((route) => isSfxV2RecipientsRoute(route));
      return;
    }
    const selection = await router.push(
      SfxV2RecipientsRoute({ mode: 'select', title: 'myRecipients', returnsSelection: true }),
    );
    if (selection !== undefined && isMounted()) onSelection(selection);
  };
}
