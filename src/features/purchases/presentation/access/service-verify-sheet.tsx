import { useTranslation } from '@/core/l10n/use-translation';
import { ChatRoute } from '@/domain/routes/support-chat';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetHeader } from '@/ui/dialogs/sheet-body';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useColorTokens } from '@/ui/theme/theme-context';
import type { PaymentServiceCode } from '@/domain/purchases/payment-service';
import type { ServiceVerifyStep } from '../../domain/service-access';
import { serviceIconV2 } from '@/domain/purchases/service-icons';
import type { ServiceVerifyRouteArgs } from './routes';
import { serviceStubTexts } from './service-stub-texts';
import { replaceSheetWith, replaceSheetWithNamed } from './sheet-navigation';
import styles from './service-access-sheets.module.css';

const noticeKeys: Readonly<Record<ServiceVerifyStep, string>> = {
  submitDocuments: 'client_service_access_submit_documents_notice',
  orderCard: 'client_service_access_order_card_notice',
  awaitReview: 'client_service_access_await_review_notice',
  awaitCard: 'client_service_access_await_card_notice',
  onHold: 'client_service_stub_on_hold_desc',
  unavailable: 'client_service_stub_unavailable_desc',
};

const lockIcon = vectorAsset('assets/images/svg/sfx_v2/ic_lock.vec');
const closeIcon = vectorAsset('assets/images/svg/service_stub/ic_service_access_close.vec');

// Money moves of the wallet itself have no catalogue picture: the home's action icons stand in.
const actionIcons: Partial<Record<PaymentServiceCode, VectorAsset>> = {
  sendMoney: vectorAsset('assets/images/svg/home_v2/ic_home_v2_action_send.vec'),
  loadDebitCard: vectorAsset('assets/images/svg/home_v2/ic_home_v2_action_load_card.vec'),
};

function HeaderIcon({ code }: { readonly code: PaymentServiceCode }) {
  const colors = useColorTokens();
  const action = actionIcons[code];
  if (!action) return vectorGraphicWithKey(serviceIconV2(code), { width: 40, height: 40 });
  return (
    <span className={styles.headerIconBox} aria-hidden>
      {vectorGraphicWithKey(action, { width: 20, height: 20, color: colors.primary })}
    </span>
  );
}

const ownDescriptions: Partial<Record<ServiceVerifyRouteArgs['paymentServiceCode'], string>> = {
  loadDebitCard: 'client_service_access_load_card_description',
  sendMoney: 'client_service_access_send_money_description',
};

function useHeaderTexts(args: ServiceVerifyRouteArgs) {
  const { t } = useTranslation();
  const stub = serviceStubTexts(args.paymentServiceCode);
  const title = args.serviceTitle ?? (stub ? t(stub.title) : '');
  const own = ownDescriptions[args.paymentServiceCode];
  const description = own ? t(own) : stub ? t(stub.subtitle) : (args.serviceText ?? '');
  return { title, description };
}

/** What the user must do first before the service opens, with the way to do it. */
export default function ServiceVerifySheet({ args }: { readonly args: ServiceVerifyRouteArgs }) {
  const { t } = useTranslation();
  const router = useAppNavigator();
  const colors = useColorTokens();
  const { title, description } = useHeaderTexts(args);
  const close = () => {
    router.pop();
    return true;
  };

  const action = (() => {
    switch (args.step) {
      case 'submitDocuments':
        return {
          text: 'client_service_access_verify_me_button',
          testId: 'service_verify_verify_me',
          run: () => replaceSheetWithNamed(router, 'KycV2FlowRoute'),
        };
      case 'orderCard':
        return {
          text: 'client_service_access_order_card_button',
          testId: 'service_verify_order_card',
          run: () => replaceSheetWithNamed(router, 'OrderPhysicalCardRoute'),
        };
      case 'onHold':
      case 'unavailable':
        return {
          text: 'client_service_stub_on_hold_support_button',
          testId: 'service_verify_support',
          run: () => replaceSheetWith(router, ChatRoute({})),
        };
      case 'awaitReview':
      case 'awaitCard':
        return undefined;
      default:
        throw new Error('Unexpected subclass');
    }
  })();

  return (
    <div className={styles.sheet} data-testid="service_verify_sheet">
      <SheetHeader
        showDragHandle
        closeOptions={{
          showCloseButton: true,
          onClose: close,
          icon: closeIcon,
          iconSize: 32,
          testId: 'service_verify_close',
        }}
      />
      <div className={styles.header}>
        <HeaderIcon code={args.paymentServiceCode} />
        <div className={styles.headerTexts}>
          <h2 className={styles.title}>{title}</h2>
          {description !== '' && <p className={styles.description}>{description}</p>}
        </div>
      </div>
      <p className={styles.notice} data-testid="service_verify_notice">
        {vectorGraphicWithKey(lockIcon, { width: 20, height: 20, color: colors.primary })}
        {t(noticeKeys[args.step])}
      </p>
      {action ? (
        <div className={styles.actionRow}>
          <AppButton
            viewType={ButtonViewType.lSecondaryThin}
            onPressed={close}
            testId="service_verify_not_now"
          >
            {t('client_service_access_not_now_button')}
          </AppButton>
          <AppButton
            viewType={ButtonViewType.lPrimaryThin}
            onPressed={action.run}
            testId={action.testId}
          >
            {t(action.text)}
          </AppButton>
        </div>
      ) : (
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={close}
          testId="service_verify_got_it"
          className={styles.singleAction}
        >
          {t('client_service_access_got_it_button')}
        </AppButton>
      )}
    </div>
  );
}
