import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { sanitizeStoryHtml, storyHtmlElements } from './story-html';
import styles from './story-text-block.module.css';

const headingMaxSize = 42;
const headingMinSize = 18;
const headingLineFactor = 46 / 42;
const headingMaxLines = 2;

/**
 * The largest font size, in steps of 1 from 42 down to 18, at which the heading fits in two
 * lines; measured again whenever the heading's width changes.
 */
export function useShrinkToFit(ref: React.RefObject<HTMLElement | null>, text: unknown): number {
  const [size, setSize] = useState(headingMaxSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let next = headingMaxSize;
      element.style.fontSize = `${next}px`;
      const fits = () =>
        element.scrollHeight <= Math.ceil(next * headingLineFactor * headingMaxLines) + 1;
      while (next > headingMinSize && !fits()) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text]);
  return size;
}

function StoryHeading({ children }: { readonly children: ReactNode[] }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const size = useShrinkToFit(ref, children);
  return (
    <h1 ref={ref} className={styles.heading} style={{ fontSize: size }} data-font-size={size}>
      {children}
    </h1>
  );
}

/** Server formatted text of a story page; touches pass through to the tap zones below. */
export function StoryTextBlock({ html }: { readonly html: string }) {
  const elements = useMemo(
    () =>
      storyHtmlElements(sanitizeStoryHtml(html), (key, children) => (
        <StoryHeading key={key}>{children}</StoryHeading>
      )),
    [html],
  );
  return (
    <div className={styles.clip} data-testid="stories_text_block">
      <div className={styles.block}>{elements}</div>
    </div>
  );
}
