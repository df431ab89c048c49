import { useState } from 'react';
import { AlertDialogPanel, DialogScrim } from '@/ui/dialogs/alert-dialog';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import { overlayStore, type OverlayResult } from '@/ui/overlay/overlay-store';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { useColorTokens, useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { clampDate, dateBounds, type DateBounds } from './date-wheels';
import styles from './show-oru-date-picker.module.css';
import { WheelDatePicker } from './wheel-date-picker';
import { DialogTextButton } from '@/ui/dialogs/dialog-text-button';

export type OruDatePickerOptions = {
  readonly title: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** Orders the wheels, for example "dd MMM y" (`yMMMdPattern`). */
  readonly datePattern: string;
  readonly startDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
};

function DatePickerDialog({
  title,
  confirmLabel,
  cancelLabel,
  datePattern,
  startDate,
  bounds,
}: Omit<OruDatePickerOptions, 'firstDate' | 'lastDate'> & { readonly bounds: DateBounds }) {
  const dialog = useOverlayControl<Date>();
  const colors = useColorTokens();
  const tokens = useDesignTokens();
  const [chosen, setChosen] = useState(startDate);
  const actionStyle = textStyleCss(withColor(tokens.text16SemiBold, colors.primary));
  return (
    <AlertDialogPanel
      // The dark surface of the app's theme, whatever the opening screen's look.
      background={sharedAppTheme().colorScheme.surface}
      radius={12}
      title={title}
      titleStyle={textStyleCss(withColor(tokens.text18SemiBold, colors.white))}
      content={
        <WheelDatePicker
          pattern={datePattern}
          value={chosen}
          bounds={bounds}
          onChange={setChosen}
        />
      }
      slots={styles}
      actions={
        <>
          <DialogTextButton
            style={actionStyle}
            testId="oru_date_picker_cancel_button"
            onClick={() => dialog.close()}
          >
            {cancelLabel}
          </DialogTextButton>
          <DialogTextButton
            style={actionStyle}
            testId="oru_date_picker_confirm_button"
            onClick={() => dialog.close(chosen)}
          >
            {confirmLabel}
          </DialogTextButton>
        </>
      }
    />
  );
}

/**
 * The date dialog: wheels from the first to the last date, starting at the start date (moved
 * into the bounds when outside them). Confirm answers the date the wheels show; cancel and
 * back answer nothing; a tap outside does not close it.
 */
export function showOruDatePicker({
  firstDate,
  lastDate,
  startDate,
  ...options
}: OruDatePickerOptions): OverlayResult<Date> {
  const bounds = dateBounds(firstDate, lastDate);
  const start = clampDate(startDate, bounds);
  return overlayStore.open<Date>({
    layer: 'modal',
    render: () => (
      <DialogScrim>
        <DatePickerDialog {...options} startDate={start} bounds={bounds} />
      </DialogScrim>
    ),
  });
}
