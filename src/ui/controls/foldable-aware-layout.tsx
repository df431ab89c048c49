import { createContext, useContext, type ReactNode } from 'react';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import styles from './foldable-aware-layout.module.css';

/**
 * Whether the app runs unfolded on a foldable phone. A browser reports no
 * fold, so the flag stays false unless a provider above says otherwise.
 */
export const UnfoldedFoldableFlagContext = createContext(false);

const WideFoldableLayoutContext = createContext(false);

/** True inside the wide (landscape) arrangement of `FoldableAwareLayout`. */
export function useIsInWideFoldableLayout(): boolean {
  return useContext(WideFoldableLayoutContext);
}

export type FoldableAwareLayoutProps = {
  readonly header: ReactNode;
  readonly content: ReactNode;
  /** The ordinary arrangement of header and content. */
  readonly builder: (header: ReactNode, content: ReactNode) => ReactNode;
};

/** Lays out PIN and code screens; unfolded foldables get their own arrangement. */
export function FoldableAwareLayout({ header, content, builder }: FoldableAwareLayoutProps) {
  const unfolded = useContext(UnfoldedFoldableFlagContext);
  const screen = useScreenSize();
  if (!unfolded) return <>{builder(header, content)}</>;
  if (screen.width <= screen.height) {
    return (
      <div className={styles.column} data-layout="foldable-portrait">
        {header}
        <ScaledDownToFit>{content}</ScaledDownToFit>
      </div>
    );
  }
  return (
    <WideFoldableLayoutContext value={true}>
      <div className={styles.column} data-layout="foldable-wide">
        <div className={styles.scroll}>{header}</div>
        <div className={styles.wideContent}>{content}</div>
      </div>
    </WideFoldableLayoutContext>
  );
}

/** Shrinks its child, never enlarging it, to fit the room left; bottom centre. */
function ScaledDownToFit({ children }: { readonly children: ReactNode }) {
  const [room, measureRoom] = useElementSize<HTMLDivElement>('layout');
  const [natural, measureNatural] = useElementSize<HTMLDivElement>('layout');
  const scale =
    natural.width > 0 && natural.height > 0 && room.height > 0
      ? Math.min(1, room.width / natural.width, room.height / natural.height)
      : 1;
  return (
    <div className={styles.room} ref={measureRoom}>
      <div className={styles.scaled} style={{ transform: `scale(${scale})` }} ref={measureNatural}>
        {children}
      </div>
    </div>
  );
}
