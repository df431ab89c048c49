import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { isOpaque, isSheet, type SheetPresentation } from '@/core/navigation/presentation';
import { SheetTitleIdContext } from '@/ui/dialogs/sheet-title-id';
import { NearestRouterContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { RouteTransitionContext, type RouteTransition } from '@/ui/navigation/route-transition';
import type { RouteEntry } from '../route-entry';
import type { StackRouter } from '../stack-router';
import { PageContent } from './page-content';
import styles from './router-view.module.css';

/**
 * Renders a stack: the top page, and the pages below it down to the first opaque one.
 * Pages further down stay mounted but hidden, so their state survives.
 */
export function StackView({ stack }: { stack: StackRouter }) {
  const entries = stack.shownEntries;
  const topIndex = entries.length - 1;
  let firstShown = topIndex;
  while (firstShown > 0 && !isOpaque(entries[firstShown]!.declaration.presentation)) firstShown--;
  const leaving = useLeavingEntries(entries);
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <NearestRouterContext.Provider key={entry.id} value={stack}>
          <RoutedPageContext.Provider value={entry}>
            <EntryView
              entry={entry}
              stack={stack}
              hidden={index < firstShown}
              isTop={index === topIndex}
            />
          </RoutedPageContext.Provider>
        </NearestRouterContext.Provider>
      ))}
      {leaving.map((entry) => (
        <NearestRouterContext.Provider key={entry.id} value={stack}>
          <RoutedPageContext.Provider value={entry}>
            <EntryView entry={entry} stack={stack} hidden={false} isTop={false} leaving />
          </RoutedPageContext.Provider>
        </NearestRouterContext.Provider>
      ))}
    </div>
  );
}

/** Popped self-animated pages, kept on screen while they play their way out. */
function useLeavingEntries(entries: readonly RouteEntry[]): readonly RouteEntry[] {
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const previous = useRef<readonly RouteEntry[]>([]);
  const ids = entries.map((entry) => entry.id).join(',');
  useEffect(() => {
    const gone = previous.current.filter(
      (entry) => !entries.includes(entry) && entry.declaration.presentation.kind === 'selfAnimated',
    );
    previous.current = [...entries];
    if (gone.length === 0) return;
    setLeaving((current) => [...current, ...gone]);
    for (const entry of gone) {
      const presentation = entry.declaration.presentation;
      const exitMs = presentation.kind === 'selfAnimated' ? presentation.exitMs : 0;
      setTimeout(() => setLeaving((current) => current.filter((e) => e !== entry)), exitMs);
    }
    // The stack mutates its list in place; the ids tell when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ids]);
  return leaving;
}

interface EntryViewProps {
  entry: RouteEntry;
  stack: StackRouter;
  hidden: boolean;
  isTop: boolean;
  leaving?: boolean;
}

function EntryView({ entry, stack, hidden, isTop, leaving = false }: EntryViewProps) {
  const presentation = entry.declaration.presentation;
  const container = useRef<HTMLElement | null>(null);
  // Only a page pushed on top takes focus and animates in; hidden pages shown again do not.
  // The app's first page, drawn ahead of the first navigation, replaces the splash as it is.
  const [takesFocus] = useState(isTop);
  const [entering, setEntering] = useState(isTop && entry.placed === undefined);
  const focusRef = takesFocus ? container : undefined;
  const onAnimationEnd = () => setEntering(false);
  const sheetTitleId = useId();

  if (isSheet(presentation)) {
    return (
      <div className={styles.sheetLayer} hidden={hidden} inert={!isTop}>
        <div
          className={styles.barrier}
          aria-hidden="true"
          onClick={() => isTop && stack.popNavigator()}
        />
        <div
          ref={(node) => {
            container.current = node;
          }}
          role="dialog"
          aria-modal="true"
          aria-labelledby={sheetTitleId}
          data-route={entry.name}
          data-presentation={presentation.kind}
          className={`${styles.sheet} ${sheetClass(presentation)}`}
          style={sheetStyle(presentation)}
          onAnimationEnd={onAnimationEnd}
        >
          <div className={styles.sheetContent}>
            {/* The sheet page's header puts this id on its title. */}
            <SheetTitleIdContext value={sheetTitleId}>
              <PageContent entry={entry} focusRef={focusRef} />
            </SheetTitleIdContext>
          </div>
        </div>
      </div>
    );
  }
  if (presentation.kind === 'selfAnimated') {
    const transition: RouteTransition = leaving
      ? { direction: 'reverse', durationMs: presentation.exitMs }
      : { direction: 'forward', durationMs: presentation.enterMs };
    return (
      <section
        ref={(node) => {
          container.current = node;
        }}
        className={`${styles.page} ${styles.selfAnimated}`}
        hidden={hidden}
        inert={!isTop}
        data-route={entry.name}
        data-presentation={presentation.kind}
        data-leaving={leaving || undefined}
      >
        <RouteTransitionContext.Provider value={transition}>
          <PageContent entry={entry} focusRef={focusRef} />
        </RouteTransitionContext.Provider>
      </section>
    );
  }
  const enterClass = !entering
    ? ''
    : presentation.kind === 'fade'
      ? styles.fadeEnter
      : styles.pageEnter;
  return (
    <section
      ref={(node) => {
        container.current = node;
      }}
      className={`${styles.page} ${enterClass ?? ''}`}
      hidden={hidden}
      inert={!isTop}
      data-route={entry.name}
      data-presentation={presentation.kind}
      onAnimationEnd={onAnimationEnd}
    >
      <PageContent entry={entry} focusRef={focusRef} />
    </section>
  );
}

function sheetClass(presentation: SheetPresentation): string | undefined {
  switch (presentation.kind) {
    case 'borderedSheet':
      return styles.bordered;
    case 'cappedSheet':
      return presentation.height === 'capped' ? styles.capped : styles.fraction;
    case 'compactSheet':
      return styles.compact;
    default:
      throw new Error('Unexpected subclass');
  }
}

function sheetStyle(presentation: SheetPresentation): CSSProperties | undefined {
  if (presentation.kind !== 'borderedSheet') return undefined;
  return { '--sheet-radius': `${presentation.radius}px` } as CSSProperties;
}
