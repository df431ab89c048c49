import { DayPicker } from 'react-day-picker';
import { enZA } from 'react-day-picker/locale/en-ZA';
import 'react-day-picker/style.css';
import styles from './month-calendar.module.css';

export type MonthCalendarProps = {
  /** The month shown first. */
  readonly shownDay: Date;
  /** Days before `earliest` or after `latest` cannot be chosen, nor their months shown. */
  readonly earliest: Date;
  readonly latest: Date;
  readonly onChoose: (day: Date) => void;
};

/**
 * A month of days to tap one of, in the app's colours. Its days are named in South African
 * English ("Tuesday, 01 December 2026"), as screen readers read them out.
 */
export function MonthCalendar({ shownDay, earliest, latest, onChoose }: MonthCalendarProps) {
  return (
    <div className={styles.calendar}>
      <DayPicker
        mode="single"
        locale={enZA}
        defaultMonth={shownDay}
        startMonth={earliest}
        endMonth={latest}
        disabled={[{ before: earliest }, { after: latest }]}
        onSelect={(day) => {
          if (day) onChoose(day);
        }}
      />
    </div>
  );
}
