import { useState, type ReactNode } from 'react';
import styles from './collapsible-section.module.css';
import { useElementSize } from './use-element-size';

/** The ease-in-out cubic every section uses. */
export const collapsibleSectionCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';

export type CollapsibleSectionProps = {
  readonly headerBuilder: (isExpanded: boolean, toggle: () => void) => ReactNode;
  readonly child: ReactNode;
  /** Read at the first build only; the section keeps its own state after that. */
  readonly initiallyExpanded: boolean;
  /** Milliseconds. */
  readonly duration?: number;
  /** A CSS easing function. */
  readonly curve?: string;
  readonly onChanged?: (isExpanded: boolean) => void;
};

/**
 * A header and a body that opens below it: opening grows the space while the body fades in;
 * closing drops the body at once and shrinks the space.
 */
export function CollapsibleSection({
  headerBuilder,
  child,
  initiallyExpanded,
  duration = 250,
  curve = collapsibleSectionCurve,
  onChanged,
}: CollapsibleSectionProps) {
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // No animation before the first toggle, so a section built open does not grow from nothing.
  const [toggled, setToggled] = useState(false);
  const [bodySize, bodyRef] = useElementSize<HTMLDivElement>('layout');

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    setToggled(true);
    onChanged?.(next);
  };

  const timing = `${duration}ms ${curve}`;
  return (
    <div className={styles.section}>
      {headerBuilder(isExpanded, toggle)}
      <div
        className={styles.space}
        style={{ height: bodySize.height, transition: toggled ? `height ${timing}` : undefined }}
      >
        <div
          ref={bodyRef}
          className={styles.body}
          style={{ opacity: isExpanded ? 1 : 0, transition: `opacity ${timing}` }}
        >
          {isExpanded ? child : null}
        </div>
      </div>
    </div>
  );
}
