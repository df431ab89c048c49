import { useState, type ReactNode, type TransitionEvent } from 'react';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import styles from './microlending-select-amount.module.css';

const innerHeightTransition = (event: TransitionEvent) =>
  event.target !== event.currentTarget && event.propertyName === 'height';

/**
 * A box whose height eases to its content's over 250 ms, anchored at the top. While something
 * inside it animates its own height (the cost breakdown opening), the box takes each of its
 * heights at once: a second animation chasing the first would end 250 ms after it, and a scroll
 * to the end made in between would land short.
 */
export function AnimatedHeight({
  className,
  contentClassName,
  testId,
  children,
}: {
  readonly className?: string;
  readonly contentClassName?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const [content, contentRef] = useElementSize<HTMLDivElement>('layout');
  const [innerAnimations, setInnerAnimations] = useState(0);
  // Unmeasured it has no height of its own (auto), so its first height is taken without growing.
  const follows = innerAnimations > 0;
  const ended = (event: TransitionEvent) => {
    if (innerHeightTransition(event)) setInnerAnimations((running) => Math.max(0, running - 1));
  };
  return (
    <section
      className={[className, styles.heightBox, follows && styles.heightFollows]
        .filter(Boolean)
        .join(' ')}
      style={content.height > 0 ? { height: content.height } : undefined}
      data-testid={testId}
      onTransitionRun={(event) => {
        if (innerHeightTransition(event)) setInnerAnimations((running) => running + 1);
      }}
      onTransitionEnd={ended}
      onTransitionCancel={ended}
    >
      <div ref={contentRef} className={contentClassName}>
        {children}
      </div>
    </section>
  );
}
