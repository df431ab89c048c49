import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { DayBounds } from './statement-period';
import styles from './account-statement-page.module.css';

/**
 * A month calendar in a sheet; a tapped day closes it with that day, any other close with
 * nothing. Days outside `bounds` cannot be chosen.
 */
export function showStatementDateSheet(
  title: string,
  bounds: DayBounds,
  shownDay: Date,
): OverlayResult<Date> {
  return showAppBottomSheet<Date>((sheet) => (
    <SheetBody title={title}>
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          defaultMonth={shownDay}
          startMonth={bounds.earliest}
          endMonth={bounds.latest}
          disabled={[{ before: bounds.earliest }, { after: bounds.latest }]}
          onSelect={(day) => {
            if (day) sheet.close(day);
          }}
        />
      </div>
    </SheetBody>
  ));
}
