import { useTranslation } from '@/core/l10n/use-translation';
import { useAppNavigator } from '@/ui/navigation/hooks';
import {
  LoyalCardConfirmPhotoRoute,
  LoyalCardCropVerifyRoute,
  LoyalCardEnterCodeRoute,
  LoyalCardTakePhotoRoute,
} from '../../routes';

const flowRouteNames: ReadonlySet<string> = new Set([
  LoyalCardTakePhotoRoute.routeName,
  LoyalCardCropVerifyRoute.routeName,
  LoyalCardConfirmPhotoRoute.routeName,
  LoyalCardEnterCodeRoute.routeName,
]);

/** The app bar's close of the add-card flow: every screen of it at once, nothing saved. */
export function useCloseLoyalCardAddFlow(beforeClose?: () => void): {
  readonly label: string;
  readonly onClose: () => void;
} {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return {
    label: t('client_loyalty_add_new_card_close_label'),
    onClose: () => {
      beforeClose?.();
      navigator.popUntil((route) => !flowRouteNames.has(route.name));
    },
  };
}
