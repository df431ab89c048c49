import { useTranslation } from '@/core/l10n/use-translation';
import type { UiErrorMessageModel } from '@/core/network/model/ui-error-message';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { useAppTheme, useDesignTokens } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './full-screen-error-view.module.css';

const loadingErrorIcon = vectorAsset('images/svg/common/ic_loading_error.vec');

/** Dark grey on a light theme, white on a dark one. */
export function fullScreenErrorTextColor(brightness: 'light' | 'dark'): CssColor {
  return brightness === 'light' ? '#323232' : '#ffffff';
}

export type FullScreenErrorViewProps = {
  /** Loads the failed data again. */
  readonly onRepeat: () => void;
  /** The server's message (`uiErrorMessageOfError`); absent texts fall back to the generic ones. */
  readonly message?: UiErrorMessageModel;
  /** Put on the title, for a sheet or dialog that the view names. */
  readonly titleId?: string;
};

/** A screen's content when its data failed to load: what went wrong and a repeat button. */
export function FullScreenErrorView({ onRepeat, message, titleId }: FullScreenErrorViewProps) {
  const { t } = useTranslation();
  const tokens = useDesignTokens();
  const color = fullScreenErrorTextColor(useAppTheme().brightness);
  return (
    <div className={styles.view} data-testid="fullscreen_error">
      <div className={styles.space} />
      {assetVectorGraphic(loadingErrorIcon, { width: 64, height: 64 })}
      <h2
        id={titleId}
        className={styles.title}
        style={textStyleCss({ ...tokens.text20SemiBold, color })}
      >
        {message?.header ?? t('ui_components_fullscreen_error_title')}
      </h2>
      <p className={styles.description} style={textStyleCss({ ...tokens.text14RegularH15, color })}>
        {message?.message ?? t('ui_components_fullscreen_error_description')}
      </p>
      {message?.number !== undefined && (
        <p className={styles.number} style={textStyleCss({ ...tokens.text12RegularH13, color })}>
          {t('ui_components_error_dialog_error_number', { errorNumber: message.number })}
        </p>
      )}
      <div className={styles.space} />
      <div className={styles.action}>
        <AppButton viewType="lPrimary" onPressed={onRepeat} className={styles.button}>
          {t('ui_components_fullscreen_error_button_repeat')}
        </AppButton>
      </div>
    </div>
  );
}
