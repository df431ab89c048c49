import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import styles from './sfx-v2-recipients.module.css';

const emptyIcon = vectorAsset('assets/images/svg/sfx_v2/ic_recipients_empty.vec');

export type SfxV2RecipientsMessageStateProps = {
  readonly title: string;
  readonly testId: string;
  readonly button?: {
    readonly text: string;
    readonly testId: string;
    readonly onPressed: () => void;
  };
};

export function SfxV2RecipientsMessageState({
  title,
  testId,
  button,
}: SfxV2RecipientsMessageStateProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.message} data-testid={testId} role="status">
      {vectorGraphicWithKey(emptyIcon, { width: 96, height: 96 })}
      <h2 className={styles.messageTitle}>{title}</h2>
      <p className={styles.messageSubtitle}>{t('client_sfx_v2_recipients_empty_subtitle')}</p>
      {button ? (
        <AppButton
          viewType={ButtonViewType.lSecondaryThin}
          testId={button.testId}
          onPressed={button.onPressed}
        >
          {button.text}
        </AppButton>
      ) : null}
    </div>
  );
}

export function SfxV2RecipientsSearchErrorState({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <SfxV2RecipientsMessageState
      title={t('client_sfx_v2_recipients_search_error_title')}
      testId="sfx_v2_recipients_search_error_state"
      button={{
        text: t('client_sfx_v2_recipients_try_again_button'),
        testId: 'sfx_v2_recipients_try_again_button',
        onPressed: onRetry,
      }}
    />
  );
}
