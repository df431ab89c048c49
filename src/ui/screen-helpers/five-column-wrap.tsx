import { Children, isValidElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import { fiveColumnLayout, fiveColumnRows } from './five-column-layout';
import styles from './five-column-wrap.module.css';

/** Measures the children and places them in five aligned columns; see `fiveColumnLayout`. */
function layOut(root: HTMLElement): void {
  const maxWidth = root.clientWidth;
  const cells = [...root.children] as HTMLElement[];
  for (const cell of cells) {
    cell.style.width = 'max-content';
    cell.style.maxWidth = `${maxWidth}px`;
  }
  const widths = cells.map((cell) => cell.getBoundingClientRect().width);
  const { cells: placed } = fiveColumnLayout(widths, maxWidth);
  cells.forEach((cell, index) => {
    cell.style.width = `${placed[index]!.width}px`;
    cell.style.maxWidth = '';
  });
  // Heights are read once every child has its column's width.
  const heights = cells.map((cell) => cell.getBoundingClientRect().height);
  const { tops, height } = fiveColumnRows(placed, heights);
  cells.forEach((cell, index) => {
    cell.style.transform = `translate(${placed[index]!.x}px, ${tops[index]!}px)`;
  });
  root.style.height = `${height}px`;
}

/**
 * Up to five children a row, in columns that line up from row to row: the first and fifth
 * columns at the edges, the three middle ones alike, at least 14 between columns and 24
 * between rows.
 */
export function FiveColumnWrap({ children }: { readonly children?: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const items = Children.toArray(children);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    layOut(element);
    if (typeof ResizeObserver === 'undefined') return;
    // A new width of the wrap or a child whose content changed lays everything out again.
    const observer = new ResizeObserver(() => layOut(element));
    observer.observe(element);
    for (const cell of element.children) observer.observe(cell);
    return () => observer.disconnect();
  });

  return (
    <div ref={root} className={styles.wrap}>
      {items.map((child, index) => (
        <div key={isValidElement(child) ? child.key : index} className={styles.cell}>
          {child}
        </div>
      ))}
    </div>
  );
}
