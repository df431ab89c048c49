import { useTranslation } from '@/core/l10n/use-translation';
import { useLoadedSettings } from '@/core/settings/use-loaded-settings';
import { openTopUpAfterClose } from '@/domain/routes/open-top-up';
import { ChatRoute } from '@/domain/routes/support-chat';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetHeader } from '@/ui/dialogs/sheet-body';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type { PaymentServiceStubCode } from '@/domain/purchases/payment-service';
import type { ServiceStubUpdatedRouteArgs } from './routes';
import { serviceStubIcon } from '@/domain/purchases/service-icons';
import { serviceStubTexts } from './service-stub-texts';
import {
  closeSheetThenOpenPath,
  replaceSheetWith,
  replaceSheetWithNamed,
} from './sheet-navigation';
import styles from './service-access-sheets.module.css';

const titledStubCodes = new Set<PaymentServiceStubCode>([
  'notVerifiedOru',
  'notVerifiedFastCheck',
  'topUpFirst',
]);

const lockIcon = vectorAsset('assets/images/svg/ic_stub_lock.vec');
const closeButton = {
  showCloseButton: true,
  icon: vectorAsset('assets/images/svg/ic_close_with_bg.vec'),
  iconSize: 32,
} as const;

interface StubAction {
  readonly text: string;
  readonly run: () => void;
}

/** The support chat opens on the conversation the settings name, once they have loaded. */
function useIntercomConversationId(): () => string {
  const loadedSettings = useLoadedSettings();
  return () => loadedSettings()?.intercom.conversationId ?? '';
}

/** Why the server keeps a service closed for now, with one way forward. */
export default function ServiceStubSheet({ args }: { readonly args: ServiceStubUpdatedRouteArgs }) {
  const { t } = useTranslation();
  const router = useAppNavigator();
  const conversationId = useIntercomConversationId();
  const { stubCode, paymentServiceCode: code } = args;
  const texts = serviceStubTexts(code);
  const picture = serviceStubIcon(code);
  const close = () => {
    router.pop();
    return true;
  };
  const support = () =>
    replaceSheetWith(router, ChatRoute({ intercomConversationId: conversationId() }));
  const verification = () => closeSheetThenOpenPath(router, '/verification');

  if (titledStubCodes.has(stubCode) && texts && picture) {
    const action: StubAction =
      stubCode === 'notVerifiedOru'
        ? { text: 'client_service_stub_v2_got_it_button', run: close }
        : stubCode === 'notVerifiedFastCheck'
          ? { text: 'client_service_stub_v2_activate_account_button', run: verification }
          : {
              text: 'client_service_stub_v2_topup_button',
              run: () => void openTopUpAfterClose(router),
            };
    return (
      <div className={styles.sheet} data-testid="service_stub_sheet">
        <SheetHeader showDragHandle closeOptions={{ ...closeButton, onClose: close }} />
        <div className={styles.stubBody}>
          {vectorGraphicWithKey(picture, { width: 72, height: 72 })}
          <h2 className={styles.stubTitle}>{t(texts.title)}</h2>
          <p className={styles.description}>{t(texts.subtitle)}</p>
        </div>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={action.run}
          testId="service_stub_button"
          className={styles.singleAction}
        >
          {t(action.text)}
        </AppButton>
      </div>
    );
  }

  const action = ((): StubAction | undefined => {
    switch (stubCode) {
      case 'onHold':
      case 'unavailable':
        return { text: 'client_service_stub_on_hold_support_button', run: support };
      case 'notVerifiedUkheshe':
        return {
          text: 'client_service_stub_activate_account_button',
          run: () => replaceSheetWithNamed(router, 'KycV2FlowRoute'),
        };
      case 'notVerifiedOru':
        return { text: 'client_service_stub_got_it_button', run: close };
      case 'notVerifiedFastCheck':
        return { text: 'client_service_stub_v2_activate_account_button', run: verification };
      case 'notHasOrderPhysCard':
      case 'notHasActivePhysCard':
        return {
          text: 'client_service_stub_order_card_button',
          run: () => replaceSheetWithNamed(router, 'OrderPhysicalCardRoute'),
        };
      case 'topUpFirst':
        return {
          text: 'client_service_stub_account_topup_button_title',
          run: () => void openTopUpAfterClose(router),
        };
      case 'available':
        return undefined;
      default:
        throw new Error('Unexpected subclass');
    }
  })();

  return (
    <div className={styles.sheet} data-testid="service_stub_sheet">
      <SheetHeader showDragHandle closeOptions={{ ...closeButton, onClose: close }} />
      <div className={styles.stubBody}>
        {vectorGraphicWithKey(picture ?? lockIcon, { width: 72, height: 72 })}
        <h2 className={styles.stubTitle}>{t('client_service_stub_unavailable_title')}</h2>
        <p className={styles.description}>{t('client_service_stub_unavailable_desc')}</p>
      </div>
      {action ? (
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={action.run}
          testId="service_stub_button"
          className={styles.singleAction}
        >
          {t(action.text)}
        </AppButton>
      ) : (
        <div className={styles.singleAction} />
      )}
    </div>
  );
}
