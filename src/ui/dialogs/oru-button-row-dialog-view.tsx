import { useOverlayControl } from '@/ui/overlay/overlay-context';
import { useColorTokens, useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import { AlertDialogPanel } from './alert-dialog';
import type { OruDialogModel } from './oru-dialog-model';
import styles from './oru-button-row-dialog-view.module.css';

/**
 * The blocking dialog's look: title, plain text (no icon, no styled text) and one row of
 * equally wide filled buttons.
 */
export function OruButtonRowDialogView({ model }: { readonly model: OruDialogModel }) {
  const dialog = useOverlayControl();
  const colors = useColorTokens();
  const tokens = useDesignTokens();
  const buttonCss = (background: string, color: string, style?: TextStyle) => ({
    ...textStyleCss({ ...tokens.text16BoldH13, color, ...style }),
    background,
  });
  return (
    <AlertDialogPanel
      background={colors.grey10}
      radius={12}
      title={model.title}
      titleStyle={textStyleCss(withColor(tokens.text20SemiBold, colors.grey1))}
      content={model.desc}
      contentStyle={textStyleCss(withColor(tokens.text16RegularH13, colors.grey3))}
      slots={styles}
      actions={
        <>
          {model.negativeButtonText !== undefined && (
            <button
              type="button"
              className={styles.button}
              data-testid="oru_dialog_negative_Button"
              style={buttonCss(colors.grey7, colors.grey3, model.negativeButtonTextStyle)}
              onClick={() => model.doOnNegative?.(dialog)}
            >
              {model.negativeButtonText}
            </button>
          )}
          <button
            type="button"
            className={styles.button}
            data-testid="oru_dialog_positive_button"
            style={buttonCss(colors.primary, colors.grey10, model.positiveButtonTextStyle)}
            onClick={() => model.doOnPositive?.(dialog)}
          >
            {model.positiveButtonText}
          </button>
        </>
      }
    />
  );
}
