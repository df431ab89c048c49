import { BankDetailsRoute, TopupRoute } from '@/domain/routes/accounts';
import { SendMoneyRoute } from '@/domain/routes/payments';
import { AirtimeFillNumberRoute, PaymentServicesRoute } from '@/domain/routes/purchases';
import { SFXVerificationRoute } from '@/domain/routes/remittance';
import { vectorAsset } from '@/ui/assets/asset-reference';
import type { StillAvailableService } from './still-available-service-tile';

const icons = {
  loadCard: vectorAsset('assets/images/svg/account_main_restructured/ic_load_card.vec'),
  moneyTransfer: vectorAsset('assets/images/svg/account_main_restructured/ic_money_transfer.vec'),
  topUpWallet: vectorAsset('assets/images/svg/account_main_restructured/ic_top_up_wallet.vec'),
  sendMoney: vectorAsset('assets/images/svg/account_main_restructured/ic_send_money.vec'),
  airtime: vectorAsset('assets/images/svg/account_main_restructured/ic_airtime.vec'),
  shopServices: vectorAsset('assets/images/svg/account_main_restructured/ic_shop_services.vec'),
};

export const disabledSoonServices: readonly StillAvailableService[] = [
  {
    labelKey: 'client_card_service_disabled_soon_still_available_salary',
    icon: icons.loadCard,
    route: () => BankDetailsRoute(),
  },
  {
    labelKey: 'client_card_service_disabled_soon_still_available_send_money',
    icon: icons.moneyTransfer,
    route: () => SFXVerificationRoute(),
  },
  {
    labelKey: 'client_card_service_disabled_soon_still_available_topup',
    icon: icons.topUpWallet,
    route: () => TopupRoute(),
  },
  {
    labelKey: 'client_card_service_disabled_soon_still_available_ewallet',
    icon: icons.sendMoney,
    route: () => SendMoneyRoute(),
  },
  {
    labelKey: 'client_card_service_disabled_soon_still_available_airtime',
    icon: icons.airtime,
    route: () => AirtimeFillNumberRoute(),
  },
];

export const unavailableServices: readonly StillAvailableService[] = [
  {
    labelKey: 'client_card_service_unavailable_still_available_service_receive_salary',
    icon: icons.loadCard,
    route: () => BankDetailsRoute(),
  },
  {
    labelKey: 'client_card_service_unavailable_still_available_service_send_money_home',
    icon: icons.moneyTransfer,
    route: () => SFXVerificationRoute(),
  },
  {
    labelKey: 'client_card_service_unavailable_still_available_service_top_up_wallet',
    icon: icons.topUpWallet,
    route: () => TopupRoute(),
  },
  {
    labelKey: 'client_card_service_unavailable_still_available_service_send_money',
    icon: icons.sendMoney,
    route: () => SendMoneyRoute(),
  },
  {
    labelKey: 'client_card_service_unavailable_still_available_service_shop_services',
    icon: icons.shopServices,
    route: () => PaymentServicesRoute(),
  },
];
