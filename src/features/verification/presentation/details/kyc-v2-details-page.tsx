import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { HandBuiltFormNotifier } from '@/ui/forms/hand-built-form-notifier';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import {
  emptyKycV2DetailsData,
  isEnterDetailsField,
  type KycV2ConfirmDetailsInput,
  type KycV2DetailsData,
  type KycV2EnterDetailsInput,
} from '../../domain/kyc-v2-details';
import { closeFlowOrGoHome } from '../kyc-v2-navigation';
import { KycV2ReviewingRoute, type KycV2DetailsRouteArgs } from '../routes';
import { KycV2StepFrame } from '../step-frame/kyc-v2-step-frame';
import {
  confirmDetailsFields,
  enterDetailsFields,
  requiredRule,
  confirmRequiredKeys,
  enterRequiredKeys,
} from './kyc-v2-details-form-model';
import { KycV2ConfirmDetailsForm, KycV2EnterDetailsForm } from './kyc-v2-details-forms';
import {
  kycV2DetailsDataProvider,
  kycV2DetailsSubmitProvider,
  type KycV2DetailsSubmitNotifier,
} from './kyc-v2-details-providers';
import styles from './kyc-v2-details.module.css';

export interface KycV2DetailsPageProps {
  readonly args?: KycV2DetailsRouteArgs;
}

const rules = (keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, requiredRule]));

/** Both pages' forms, made once from the first details the screen shows. */
function useDetailsForms(documentType: KycSelectedDocumentType, data: KycV2DetailsData) {
  const [forms] = useState(() => {
    const now = new Date();
    return {
      confirm: new HandBuiltFormNotifier(
        confirmDetailsFields(documentType, data, now),
        rules(confirmRequiredKeys),
      ),
      enter: new HandBuiltFormNotifier(enterDetailsFields(data), rules(enterRequiredKeys)),
    };
  });
  return forms;
}

function DetailsPages({
  documentType,
  data,
  isEnterDetails,
  setEnterDetails,
  submitter,
}: {
  readonly documentType: KycSelectedDocumentType;
  readonly data: KycV2DetailsData;
  readonly isEnterDetails: boolean;
  readonly setEnterDetails: (value: boolean) => void;
  readonly submitter: KycV2DetailsSubmitNotifier;
}) {
  const forms = useDetailsForms(documentType, data);
  const pendingConfirm = useRef<KycV2ConfirmDetailsInput | undefined>(undefined);
  const navigator = useAppNavigator();
  const page = useRoutedPage();

  useEffect(() => {
    const owner = {};
    let previous = submitter.state;
    let markTimer: ReturnType<typeof setTimeout> | undefined;
    const subscription = submitter.state$.subscribe((state) => {
      if (state === previous) return;
      previous = state;
      if (state.kind === 'loading') {
        void showLoadingDialog({ owner });
        return;
      }
      hideLoadingDialog(owner);
      if (state.kind === 'error') {
        void showErrorDialog({ model: errorDialogModelFromError(state.error) });
        return;
      }
      const result = state.value;
      if (result === undefined) return;
      if (result.kind === 'success') {
        if (page !== null) putInPlaceOf(navigator, page, KycV2ReviewingRoute());
        return;
      }
      const onEnterPage = isEnterDetailsField(result.field);
      setEnterDetails(onEnterPage);
      const form = onEnterPage ? forms.enter : forms.confirm;
      // Once the page is drawn; a field the page does not have is not marked.
      markTimer = setTimeout(() => {
        if (form.state.fields.some((field) => field.key === result.field)) {
          form.setError(result.field, result.message);
        }
      });
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(markTimer);
      hideLoadingDialog(owner);
    };
  }, [submitter, forms, navigator, page, setEnterDetails]);

  const confirm = (input: KycV2ConfirmDetailsInput) => {
    pendingConfirm.current = input;
    setEnterDetails(true);
  };
  const submit = (enter: KycV2EnterDetailsInput) => {
    const pending = pendingConfirm.current;
    if (pending === undefined) return undefined;
    return submitter.submit({ confirm: pending, enter });
  };

  return (
    <div className={styles.pages}>
      <KycV2ConfirmDetailsForm
        documentType={documentType}
        data={data}
        form={forms.confirm}
        hidden={isEnterDetails}
        onConfirm={confirm}
      />
      <KycV2EnterDetailsForm
        data={data}
        form={forms.enter}
        hidden={!isEnterDetails}
        onSubmit={submit}
      />
    </div>
  );
}

/** The personal details step: confirm the document's details, enter the rest, send both. */
export default function KycV2DetailsPage({ args }: KycV2DetailsPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const documentType = args?.documentType ?? 'unknown';
  const [details] = useProviderState(
    kycV2DetailsDataProvider({
      documentType,
      fileId: args?.fileId,
      freshCapture: args?.freshCapture ?? false,
    }),
  );
  const submitter = useNotifier(kycV2DetailsSubmitProvider);
  const [isEnterDetails, setEnterDetails] = useState(false);

  const onBack = () => {
    if (isEnterDetails) setEnterDetails(false);
    else closeFlowOrGoHome(navigator);
  };

  return (
    <KycV2StepFrame
      step="confirmDetails"
      title={t(
        isEnterDetails
          ? 'client_kyc_redesign_enter_details_title'
          : 'client_kyc_redesign_confirm_details_title',
      )}
      onBack={onBack}
      testId="kyc_v2_details_screen"
    >
      {details.kind === 'loading' ? (
        <LoaderView message="" />
      ) : (
        <DetailsPages
          documentType={documentType}
          // A profile that could not be read leaves the forms empty, to be filled in by hand.
          data={details.kind === 'data' ? details.value : emptyKycV2DetailsData}
          isEnterDetails={isEnterDetails}
          setEnterDetails={setEnterDetails}
          submitter={submitter}
        />
      )}
    </KycV2StepFrame>
  );
}
