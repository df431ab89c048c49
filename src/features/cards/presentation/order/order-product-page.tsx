import { useEffect, useRef, useState } from 'react';
import { AppSettingsKey, PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import { ChooseAddressRoute } from '@/domain/routes/address';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import { AppButton } from '@/ui/buttons/app-button';
import { buildGeoPermissionDialog } from '@/ui/dialogs/show-app-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useHasViewSlot, ViewSlot } from '@/ui/slots/view-slot';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { PickPoint } from '../../data/pick-point';
import {
  selectedDeliveryOption,
  type DeliveryOption,
  type DeliveryOptionCode,
} from '../../data/delivery-option';
import { dispatchPhysicalCardOrderStatus } from '../status/dispatch-physical-card-order-status';
import { PargoConfirmOrderRoute, PhysicalCardAddressFormRoute, PickPointRoute } from '../routes';
import { DeliveryOptionTile } from './delivery-option-tile';
import { OrderCardPicture } from './order-pictures';
import { orderProductProvider, type OrderProductState } from './order-product-notifier';
import { cardOrderReferralPreviewSlot } from './order-slots';
import { OrderLoadErrorView } from './confirm-parts';
import { findPickUpLocation } from './pick-up-location';
import styles from './order.module.css';

const accountType: PaymentAccountType = 'paymentologyPhys';

/** Where the physical card order starts: the delivery options, or a hand-over once it has. */
export default function OrderProductPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(orderProductProvider(accountType));
  const replaceRoute = useReplaceRoute();

  useEffect(() => {
    if (state.kind !== 'data') return;
    dispatchPhysicalCardOrderStatus(state.value.orderCardData.status, replaceRoute);
  }, [state, replaceRoute]);

  const retry = () => void notifier.reload();
  let body;
  if (state.kind === 'loading') body = <LoaderView />;
  else if (state.kind === 'error') {
    body = <OrderLoadErrorView error={state.error} onRetry={retry} />;
  } else if (state.value.orderCardData.status === 'orderCard') {
    body = <OrderProductBody state={state.value} />;
  } else {
    // Every other status hands the screen over to where the order stands.
    body = <LoaderView />;
  }

  return (
    <ScreenPage
      title={t('client_order_product_screen_title')}
      backLabel={t('client_order_product_back_label')}
      testId="order_product_screen"
    >
      {body}
    </ScreenPage>
  );
}

function OrderProductPreview() {
  const { t } = useTranslation();
  const picture = <OrderCardPicture label={t('client_order_product_preview_card_label')} />;
  const hasReferralView = useHasViewSlot(cardOrderReferralPreviewSlot);
  return (
    <div className={styles.preview}>
      {hasReferralView ? (
        <ViewSlot name={cardOrderReferralPreviewSlot} props={{ fallback: picture }} />
      ) : (
        picture
      )}
    </div>
  );
}

function OrderProductBody({ state }: { readonly state: OrderProductState }) {
  const { t } = useTranslation();
  const [chosenCode, setChosenCode] = useState<DeliveryOptionCode | undefined>(undefined);
  const selected = selectedDeliveryOption(state.deliveryOptions, chosenCode);
  const pay = usePayAction();
  const total = selected
    ? state.orderCardData.orderAmount.plus(selected.amount)
    : state.orderCardData.orderAmount;

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType="lPrimary"
          enabled={selected !== undefined}
          testId="order_product_screen_pay_button"
          onPressed={() => (selected ? pay(selected) : undefined)}
        >
          {t('client_order_product_pay_button', { amount: formatMoney(total) })}
        </AppButton>
      }
    >
      <OrderProductPreview />
      <p id="order-product-delivery-label" className={styles.label}>
        {t('client_order_product_delivery_method_label')}
      </p>
      <div
        role="radiogroup"
        aria-labelledby="order-product-delivery-label"
        className={styles.options}
        data-testid="order_product_screen_delivery_options_list"
      >
        {state.deliveryOptions.map((option, index) => (
          <DeliveryOptionTile
            key={`${option.code}-${index}`}
            option={option}
            selected={option === selected}
            onTap={() => setChosenCode(option.code)}
          />
        ))}
      </div>
    </FormFrame>
  );
}

function usePayAction(): (option: DeliveryOption) => Promise<void> {
  const router = useRouter();
  const isMounted = useIsMounted();
  const mapToggle = useFeatureToggle(FeatureToggleKeys.chooseDeliveryAddressViaMap);
  const analytics = useService(AnalyticsTrackerKey);
  const permissions = useService(LocationPermissionServiceKey);
  const location = useService(PlatformLocationServiceKey);
  const settings = useService(AppSettingsKey);
  const overlayOwner = useRef({});

  return async (option) => {
    analytics.trackEvent('TapStartPhysCardOrder_m');
    switch (option.code) {
      case 'courier': {
        await permissions.requestLocationPermissionGuarded();
        if (!isMounted()) return;
        if (mapToggle) {
          void router.push(
            ChooseAddressRoute({ purpose: AddressFlowPurpose.cardOrder(accountType) }),
          );
        } else {
          void router.push(PhysicalCardAddressFormRoute({ accountType }));
        }
        return;
      }
      case 'pickupPoint': {
        const found = await findPickUpLocation({
          requestPermission: () => permissions.requestLocationPermissionGuarded(),
          location,
          isMounted,
          showOverlay: () => void showLoadingDialog({ canPop: false, owner: overlayOwner.current }),
          hideOverlay: () => hideLoadingDialog(overlayOwner.current),
          showPermissionDialog: () =>
            buildGeoPermissionDialog({
              onCancel: (dialog) => dialog.close(),
              onConfirm: (dialog) => {
                dialog.close();
                void settings.openAppSystemSettings();
              },
            }).then(() => undefined),
        });
        if (!isMounted()) return;
        const onPickPointSelected = (pickPoint: PickPoint) =>
          void router.push(
            PargoConfirmOrderRoute({
              args: { accountType, pickPoint, deliveryFee: option.amount },
            }),
          );
        void router.push(PickPointRoute({ location: found, onPickPointSelected }));
        return;
      }
      case 'unknown':
        return;
    }
  };
}
