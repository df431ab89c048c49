import { useOverlayControl } from '@/ui/overlay/overlay-context';
import { useAppTheme, useColorTokens, useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import { AlertDialogPanel } from './alert-dialog';
import type { OruDialogModel } from './oru-dialog-model';
import styles from './oru-dialog-view.module.css';
import { DialogTextButton } from './dialog-text-button';

export type OruDialogLook = 'standard' | 'dark';

/**
 * The dialog `showAppDialog` shows: icon, title, text and two text actions. The dark look
 * (`showDarkAppDialog`) sets the same parts on the darkest grey.
 */
export function OruDialogView({
  model,
  look = 'standard',
}: {
  readonly model: OruDialogModel;
  readonly look?: OruDialogLook;
}) {
  const dialog = useOverlayControl();
  const theme = useAppTheme();
  const colors = useColorTokens();
  const tokens = useDesignTokens();
  const actionColor = theme.textButton?.foregroundColor?.enabled ?? colors.primary;
  const actionCss = (style?: TextStyle) =>
    textStyleCss({ ...theme.textTheme.labelLarge, color: actionColor, ...style });
  const content = model.descSpan ?? model.desc;
  return (
    <AlertDialogPanel
      background={look === 'dark' ? colors.grey10 : colors.legacyDeepTeal}
      radius={12}
      icon={model.icon}
      title={model.title}
      titleStyle={textStyleCss(withColor(tokens.text20Medium, colors.grey1))}
      content={content}
      contentStyle={textStyleCss(
        withColor(tokens.text16RegularH13, look === 'dark' ? colors.grey3 : colors.legacyTealGrey),
      )}
      slots={styles}
      actions={
        <>
          {model.negativeButtonText !== undefined && (
            <DialogTextButton
              testId="oru_dialog_negative_Button"
              style={actionCss(model.negativeButtonTextStyle)}
              onClick={() => model.doOnNegative?.(dialog)}
            >
              {model.negativeButtonText}
            </DialogTextButton>
          )}
          <DialogTextButton
            testId="oru_dialog_positive_button"
            style={actionCss(model.positiveButtonTextStyle)}
            onClick={() => model.doOnPositive?.(dialog)}
          >
            {model.positiveButtonText}
          </DialogTextButton>
        </>
      }
    />
  );
}
