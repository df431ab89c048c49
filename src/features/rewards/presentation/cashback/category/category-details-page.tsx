import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { CashbackCategoryDetails } from '../../../cashback/data/cashback';
import type { CategoryDetailsRouteArgs } from '../../routes';
import { CashbackCategoryIcon } from '../cashback-screen-body';
import { useOpenServerLink } from '../use-open-server-link';
import styles from './category-details-page.module.css';
import { categoryDetailsProvider } from './category-details-notifier';

/** How to earn cashback in one partner category; closes itself without its arguments. */
export default function CategoryDetailsPage({
  args,
}: {
  readonly args: CategoryDetailsRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <CategoryDetails categoryCode={args.categoryCode} />;
}

function CategoryDetails({ categoryCode }: { readonly categoryCode: string }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(categoryDetailsProvider(categoryCode));
  const backLabel = t('client_button_back_title');
  switch (state.kind) {
    case 'loading':
      return (
        <ScreenPage title="" backLabel={backLabel} testId="cashback_category_details_screen">
          <LoaderView />
        </ScreenPage>
      );
    case 'error':
      return (
        <ScreenPage title="" backLabel={backLabel} testId="cashback_category_details_screen">
          <FullScreenErrorView
            message={uiErrorMessageOfError(state.error)}
            onRepeat={() => void notifier.reload()}
          />
        </ScreenPage>
      );
    case 'data':
      return (
        <ScreenPage
          title={state.value.title}
          backLabel={backLabel}
          testId="cashback_category_details_screen"
          bottomInset={false}
        >
          <div className={styles.frame}>
            <div className={styles.scroll}>
              <CategoryDetailsBody details={state.value} />
            </div>
            <CategoryDetailsButtonBar details={state.value} />
          </div>
        </ScreenPage>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

function CategoryPicture({ imageKey }: { readonly imageKey: string }) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const width = Math.trunc(Math.min(window.innerWidth, 480));
  const height = Math.trunc(width * 0.541);
  return (
    <div className={styles.picture}>
      <ResizedNetworkImage
        imagePath={imageKey}
        baseUrl={baseUrl}
        resizerType={NetworkImageResizerType.innerFill({ width, height })}
        width="100%"
        height={height}
        fit="cover"
      />
    </div>
  );
}

export function CategoryDetailsBody({ details }: { readonly details: CashbackCategoryDetails }) {
  const { t } = useTranslation();
  return (
    <>
      <CategoryPicture imageKey={details.detailsImageKey} />
      <div className={styles.content}>
        <div className={styles.heading}>
          <CashbackCategoryIcon imageKey={details.iconImageKey} />
          <h2 className={styles.title}>{details.title}</h2>
        </div>
        <p className={styles.howTo}>{t('client_cashback_category_details_how_to_text')}</p>
        <ol className={styles.steps}>
          {details.steps.map((step, index) => (
            <li key={index} className={styles.step}>
              <span className={styles.stepNumber} aria-hidden>
                {index + 1}
              </span>
              <span>{step}</span>
            </li>
          ))}
        </ol>
      </div>
    </>
  );
}

/** Always the primary look, always the server's link, whatever look the server names. */
export function CategoryDetailsButtonBar({
  details,
}: {
  readonly details: CashbackCategoryDetails;
}) {
  const openLink = useOpenServerLink();
  return (
    <div className={styles.buttonBar}>
      <AppButton
        viewType="lPrimary"
        className={styles.button}
        onPressed={() => openLink(details.button.deeplink)}
        testId="cashback_category_details_button"
      >
        {details.button.title}
      </AppButton>
    </div>
  );
}
