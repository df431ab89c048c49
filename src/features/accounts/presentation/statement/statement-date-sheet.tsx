import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { MonthCalendar } from '@/ui/pickers/month-calendar';
import type { DayBounds } from './statement-period';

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
      <MonthCalendar
        shownDay={shownDay}
        earliest={bounds.earliest}
        latest={bounds.latest}
        onChoose={(day) => sheet.close(day)}
      />
    </SheetBody>
  ));
}
