import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoneyWithOptions } from '@/core/util/money';
import type { CashbackHistory } from '../../../cashback/data/cashback';
import { shortMonthName } from '../cashback-summary-rules';
import {
  barCornerRadius,
  cashbackBarHeights,
  cashbackChartLayout,
  chartLeftOffset,
  yearGapsAmongLast,
  yearLabelPositions,
  type CashbackChartLayout,
} from './cashback-chart-layout';
import styles from './cashback-history-chart.module.css';

export type CashbackChartExplanationItemType = 'received' | 'notReceived';

const paidColour = '#FAC02E';
const otherColour = '#505464';
// One step of the 1-to-9 scale, in pixels: the tallest bar is 74 high.
const unitHeight = 74 / 9;
const amountFont = '500 12px Inter, sans-serif';
const yearFont = '500 10px Inter, sans-serif';

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** Width of `text` on one line in `font`; a rough guess where the page cannot measure. */
function textWidth(text: string, font: string): number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return text.length * 7;
  measuringContext.font = font;
  return measuringContext.measureText(text).width;
}

const barsOnScreen = 5;

/** Five bars fit the screen, with a year gap among them, unless an amount is wider. */
function barWidthFor(screenWidth: number, amounts: readonly string[], yearGaps: number): number {
  const widest = Math.max(0, ...amounts.map((text) => textWidth(text, amountFont)));
  return Math.max((screenWidth - 32 - 14 - 28 - yearGaps) / barsOnScreen, widest);
}

export function CashbackChartLegendItem({
  type,
}: {
  readonly type: CashbackChartExplanationItemType;
}) {
  const { t } = useTranslation();
  const received = type === 'received';
  return (
    <span className={styles.legendItem}>
      <span
        className={styles.legendSquare}
        style={{ background: received ? paidColour : otherColour }}
        aria-hidden
      />
      {t(
        received
          ? 'client_cashback_details_chart_received'
          : 'client_cashback_details_chart_not_received',
      )}
    </span>
  );
}

/** The year of each run of bars, sticking to the left edge while its bars pass under it. */
export function CashbackChartYearLabels({
  scroller,
  layout,
  leftOffset,
}: {
  readonly scroller: HTMLElement | null;
  readonly layout: CashbackChartLayout;
  readonly leftOffset: number;
}) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!scroller) return;
    const follow = () => setOffset(scroller.scrollLeft);
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller]);
  const widths = layout.yearLabels.map((label) => textWidth(String(label.year), yearFont));
  const positions = yearLabelPositions(layout, widths, offset, leftOffset);
  return (
    <div className={styles.yearLabels} aria-hidden>
      {layout.yearLabels.map((label, index) => {
        const x = positions[index];
        return x === undefined ? null : (
          <span key={label.year} className={styles.yearLabel} style={{ left: x }}>
            {label.year}
          </span>
        );
      })}
    </div>
  );
}

interface MeasuredWidths {
  readonly box: number;
  readonly screen: number;
}

/** Where each bar goes, and its amount and height, for the widths measured. */
function measuredChart(history: readonly CashbackHistory[], widths: MeasuredWidths) {
  const amounts = history.map((entry) => formatMoneyWithOptions(entry.amount));
  const barWidth = barWidthFor(widths.screen, amounts, yearGapsAmongLast(history, barsOnScreen));
  const heights = cashbackBarHeights(history.map((entry) => entry.amount.toNumber()));
  const layout = cashbackChartLayout(history, barWidth);
  const leftOffset = chartLeftOffset(widths.box, layout.totalWidth);
  return { amounts, barWidth, heights, layout, leftOffset };
}

/**
 * One bar per month, left to right in the order given, its height relative to the other months
 * and yellow when that month was paid. It opens scrolled to the latest month.
 */
export function CashbackHistoryChart({
  history,
}: {
  readonly history: readonly CashbackHistory[];
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [widths, setWidths] = useState<MeasuredWidths | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Read once the browser has laid the page out, still before it paints: read while the
    // screen is being built, they would make it lay the page out once more on the spot.
    const observer = new ResizeObserver(() =>
      setWidths({
        box: element.clientWidth,
        screen: Math.min(window.innerWidth, document.documentElement.clientWidth || Infinity),
      }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Once, after the first frame: to the latest month.
  const scrolled = useRef(false);
  useEffect(() => {
    if (!scroller || scrolled.current || !widths?.box) return;
    scrolled.current = true;
    scroller.scrollTo({ left: scroller.scrollWidth, behavior: 'smooth' });
  }, [scroller, widths]);

  const chart = widths && measuredChart(history, widths);
  return (
    <figure className={styles.chart}>
      <div ref={box} className={styles.box}>
        <div
          ref={setScroller}
          className={styles.scroller}
          data-testid="cashback_history_chart"
          // Keyboard users scroll the months with the arrow keys.
          tabIndex={0}
          role="region"
          aria-label={t('client_cashback_details_chart_label')}
        >
          <ol
            className={styles.bars}
            style={
              chart
                ? { width: chart.layout.totalWidth, marginLeft: chart.leftOffset, marginRight: 7 }
                : undefined
            }
          >
            {chart &&
              history.map((entry, index) => {
                const height = (chart.heights[index] ?? 1) * unitHeight;
                const paid = entry.status === 'paid';
                return (
                  <li
                    key={`${entry.year}-${entry.month}`}
                    className={styles.bar}
                    style={{ left: chart.layout.barX[index], width: chart.barWidth }}
                    data-testid="cashback_history_bar"
                    data-paid={paid}
                    data-height={chart.heights[index]}
                  >
                    <span className={styles.amount}>{chart.amounts[index]}</span>
                    <span
                      className={styles.column}
                      style={{
                        height,
                        background: paid ? paidColour : otherColour,
                        borderRadius: barCornerRadius(chart.heights[index] ?? 1),
                      }}
                    />
                    <span className={styles.month}>
                      <span className={styles.visuallyHidden}>{`${entry.year} `}</span>
                      {shortMonthName(entry.month)}
                      <span className={styles.visuallyHidden}>
                        {`, ${t(
                          paid
                            ? 'client_cashback_details_chart_received'
                            : 'client_cashback_details_chart_not_received',
                        )}`}
                      </span>
                    </span>
                  </li>
                );
              })}
            {chart?.layout.separators.map((x) => (
              <li key={x} className={styles.separator} style={{ left: x - 0.5 }} aria-hidden />
            ))}
          </ol>
        </div>
        {chart && (
          <CashbackChartYearLabels
            scroller={scroller}
            layout={chart.layout}
            leftOffset={chart.leftOffset}
          />
        )}
      </div>
      <figcaption className={styles.legend}>
        <CashbackChartLegendItem type="received" />
        <CashbackChartLegendItem type="notReceived" />
      </figcaption>
    </figure>
  );
}
