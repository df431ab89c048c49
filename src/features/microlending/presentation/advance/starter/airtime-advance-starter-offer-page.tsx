import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import {
  AirtimeAdvanceAgreementScreenArgs,
  errorBehindAirtimeAdvanceException,
} from '@/domain/credit/airtime-advance';
import { AirtimeNetworksKey, type AirtimeNetwork } from '@/domain/purchases/airtime-networks';
import {
  AirtimeAdvanceAgreementRoute,
  type AirtimeAdvanceStarterOfferRouteArgs,
  type AirtimeAdvanceStarterOfferScreenArgs,
} from '@/domain/routes/credit';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage, assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { isValidStarterPhone } from '../../../domain/advance/airtime-advance-starter';
import { feeRateText } from '../../shared/fee-rate-text';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import { useAirtimeAdvanceRequestFlow } from '../request/use-airtime-advance-request-flow';
import {
  airtimeAdvanceStarterOfferProvider,
  starterSuccessNote,
  type AirtimeAdvanceStarterOfferNotifier,
  type AirtimeAdvanceStarterOfferState,
} from './airtime-advance-starter-offer-notifier';
import styles from './airtime-advance-starter-offer.module.css';

const starterImage = bitmapAsset('assets/images/airtime_advance/ic_starter_offer.webp');

/** The starter advance: airtime on the user's own number now, repaid from later deposits. */
export default function AirtimeAdvanceStarterOfferPage({
  args,
}: {
  readonly args: AirtimeAdvanceStarterOfferRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Opened without its arguments (a reload): the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceStarterOffer args={args.args} />;
}

function AirtimeAdvanceStarterOffer({
  args,
}: {
  readonly args: AirtimeAdvanceStarterOfferScreenArgs;
}) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  const [value, notifier] = useProviderState(airtimeAdvanceStarterOfferProvider(args));
  const withdrawn = value.kind === 'data' && value.value.quote === undefined;

  // The offer went (at the first load or after a request): nothing is left to show.
  const wasWithdrawn = useRef(false);
  useEffect(() => {
    if (withdrawn && !wasWithdrawn.current) maybePop();
    wasWithdrawn.current = withdrawn;
  }, [withdrawn, maybePop]);

  const close = (
    <button
      type="button"
      className={styles.close}
      aria-label={t('client_airtime_advance_starter_close')}
      onClick={maybePop}
      data-testid="airtime_advance_starter_close_button"
    >
      {assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 })}
    </button>
  );
  return (
    <ScreenPage actions={close}>
      {value.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(errorBehindAirtimeAdvanceException(value.error))}
          onRepeat={() => void notifier.reload()}
        />
      ) : value.kind === 'data' && value.value.quote !== undefined ? (
        <StarterOffer state={value.value} notifier={notifier} />
      ) : (
        <MicrolendingLoadingView />
      )}
    </ScreenPage>
  );
}

function StarterOffer({
  state,
  notifier,
}: {
  readonly state: AirtimeAdvanceStarterOfferState;
  readonly notifier: AirtimeAdvanceStarterOfferNotifier;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const maybePop = useMaybePopRoute();
  const isMounted = useIsMounted();
  const networks = useService(AirtimeNetworksKey);
  const runRequestFlow = useAirtimeAdvanceRequestFlow();
  const busy = useRef(false);
  const { advanceState, quote } = state;
  if (quote === undefined) return null;
  const amount = formatMoney(quote.amount);
  const flowReady = notifier.buildStarterFlowArgs() !== undefined;
  const terms = advanceState.standardTerms;

  const pickNetwork = async () => {
    const current = notifier.state;
    if (current.kind !== 'data') return;
    const picked = await networks.pickMobileNetwork(
      current.value.providers,
      current.value.selectedProvider,
    );
    if (picked !== undefined && isMounted()) notifier.selectStarterNetwork(picked);
  };

  const getStarterAirtime = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const flow = notifier.buildStarterFlowArgs();
      if (flow === undefined) return;
      const agreementArgs = AirtimeAdvanceAgreementScreenArgs({
        amount: flow.quote.amount,
        isStarter: true,
      });
      if (flow.acceptanceRequired) {
        const accepted = await router.push(AirtimeAdvanceAgreementRoute({ args: agreementArgs }));
        if (accepted !== true || !isMounted()) return;
      }
      const current = notifier.state;
      const note = starterSuccessNote(
        current.kind === 'data' ? current.value.advanceState.standardTerms : undefined,
        t,
      );
      const result = await runRequestFlow({ agreementArgs, flow, note, showFee: true });
      if (!isMounted()) return;
      switch (result.kind) {
        case 'rejected':
          await showErrorDialog({
            model: errorDialogModelFromError(errorBehindAirtimeAdvanceException(result.exception)),
          });
          if (isMounted()) maybePop();
          return;
        case 'failed':
        case 'cancelled':
          // Closes the screen (through the withdrawn offer) when the starter is gone.
          await notifier.refreshStarterOffer();
          return;
        case 'success':
          return;
      }
    } finally {
      busy.current = false;
    }
  };

  const steps = [
    t('client_airtime_advance_starter_offer_step_now', { amount }),
    ...(advanceState.termDays === undefined
      ? []
      : [t('client_airtime_advance_starter_offer_step_repay', { days: advanceState.termDays })]),
  ];
  const phoneValid = isValidStarterPhone(state.phone);

  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={flowReady}
          onPressed={getStarterAirtime}
          testId="airtime_advance_starter_get_airtime_button"
        >
          {t('client_airtime_advance_starter_offer_get', { amount })}
        </AppButton>
      }
    >
      <div className={styles.heading}>
        {assetImage(starterImage, { width: 58, height: 58 })}
        <h1 className={styles.title}>
          {t('client_airtime_advance_starter_offer_title', { amount })}
        </h1>
      </div>
      <ol className={styles.steps}>
        {steps.map((text, index) => (
          <li key={index} className={styles.step}>
            <span className={styles.badge} aria-hidden>
              {index + 1}
            </span>
            <span>{text}</span>
          </li>
        ))}
        {terms !== undefined && (
          <li className={styles.step}>
            <span className={styles.badge} aria-hidden>
              {steps.length + 1}
            </span>
            <span className={styles.stepLines}>
              <span>
                {t('client_airtime_advance_starter_offer_step_unlock_terms', {
                  target: formatMoney(terms.depositTarget),
                  days: terms.depositWindowDays,
                  limit: formatMoney(terms.limit),
                })}
              </span>
              <span className={styles.secondary}>
                {t('client_airtime_advance_starter_offer_step_unlock_fee_terms', {
                  rate: feeRateText(terms.feeRate),
                })}
              </span>
            </span>
          </li>
        )}
      </ol>
      <PhoneInputField
        country={southAfricaPhoneFormat}
        label={t('client_airtime_advance_starter_offer_phone')}
        initialValue={state.phone}
        onChanged={() => {}}
        readOnly
        errorText={phoneValid ? '' : t('client_airtime_form_phone_number_error')}
        testId="airtime_advance_starter_phone_field"
      />
      <div className={styles.network}>
        <span className={styles.label} id="airtime_advance_starter_network_label">
          {t('client_airtime_advance_starter_offer_network')}
        </span>
        <button
          type="button"
          className={styles.networkField}
          aria-labelledby="airtime_advance_starter_network_label airtime_advance_starter_network_value"
          onClick={() => void pickNetwork()}
          data-testid="airtime_advance_starter_network_field"
        >
          {state.selectedProvider !== undefined && <NetworkLogo network={state.selectedProvider} />}
          <span
            id="airtime_advance_starter_network_value"
            className={state.selectedProvider === undefined ? styles.placeholder : undefined}
          >
            {state.selectedProvider?.name ??
              t('client_airtime_select_mobile_network_field_placeholder')}
          </span>
          <span className={styles.chevron} aria-hidden>
            {assetVectorGraphic(packageVectors.icChevronGrayDown, { width: 24, height: 24 })}
          </span>
        </button>
      </div>
      {advanceState.acceptanceRequired && (
        <p className={styles.secondary}>
          {t('client_airtime_advance_starter_offer_agreement_note')}
        </p>
      )}
    </FormFrame>
  );
}

function NetworkLogo({ network }: { readonly network: AirtimeNetwork }) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  return (
    <ResizedNetworkImage
      imagePath={network.iconImageKey}
      baseUrl={baseUrl}
      resizerType={NetworkImageResizerType.outer({ width: 22, height: 22 })}
      width={22}
      height={22}
      fit="contain"
    />
  );
}
