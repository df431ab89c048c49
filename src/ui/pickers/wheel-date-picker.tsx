import { useTranslation } from '@/core/l10n/use-translation';
import { useDesignTokens } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  dateWheelOrder,
  datePartOf,
  monthName,
  monthStyleOf,
  wheelValues,
  withDatePart,
  type DateBounds,
  type DatePart,
} from './date-wheels';
import { WheelColumn } from './wheel-column';
import styles from './wheel-date-picker.module.css';

const wheelLabelKeys: Readonly<Record<DatePart, string>> = {
  day: 'ui_components_date_picker_day_label',
  month: 'ui_components_date_picker_month_label',
  year: 'ui_components_date_picker_year_label',
};

export type WheelDatePickerProps = {
  /** Orders the wheels and chooses how months read ("dd MMM y"). */
  readonly pattern: string;
  readonly value: Date;
  readonly bounds: DateBounds;
  readonly onChange: (date: Date) => void;
};

/** Day, month and year wheels in the pattern's order, limited to the bounds. */
export function WheelDatePicker({ pattern, value, bounds, onChange }: WheelDatePickerProps) {
  const { t } = useTranslation();
  const tokens = useDesignTokens();
  const monthStyle = monthStyleOf(pattern);
  const textOf = (part: DatePart, number: number) =>
    part === 'month'
      ? monthName(number, monthStyle)
      : part === 'day'
        ? String(number).padStart(2, '0')
        : String(number);
  return (
    <div
      className={styles.picker}
      style={textStyleCss(withColor(tokens.text16RegularH13, colorTokens.grey1))}
    >
      {dateWheelOrder(pattern).map((part) => (
        <WheelColumn
          key={part}
          label={t(wheelLabelKeys[part])}
          testId={`oru_date_wheel_${part}`}
          options={wheelValues(part, value, bounds).map((number) => ({
            value: number,
            text: textOf(part, number),
          }))}
          selected={datePartOf(value, part)}
          onSelect={(number) => onChange(withDatePart(value, part, number, bounds))}
        />
      ))}
    </div>
  );
}
