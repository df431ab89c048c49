import { useId, type CSSProperties, type ReactNode } from 'react';
import styles from './alert-dialog.module.css';
import { DialogContentMarker } from './dialog-content-marker';

export type DialogScrimProps = {
  readonly children: ReactNode;
  /** Absent: taps on the dimmed barrier do nothing. */
  readonly onBarrierTap?: () => void;
};

/** The dimmed barrier over the screen, with the dialog centred on it. */
export function DialogScrim({ children, onBarrierTap }: DialogScrimProps) {
  return (
    <div
      className={styles.scrim}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <DialogContentMarker>{children}</DialogContentMarker>
    </div>
  );
}

export type AlertDialogSlots = {
  readonly panel?: string;
  readonly icon?: string;
  readonly title?: string;
  readonly content?: string;
  readonly actions?: string;
};

export type AlertDialogPanelProps = {
  readonly icon?: ReactNode;
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  readonly actions?: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly contentStyle?: CSSProperties;
  readonly background: string;
  readonly radius: number;
  /** Spacing of each part: class names of the caller's own stylesheet. */
  readonly slots?: AlertDialogSlots;
  readonly role?: 'dialog' | 'alertdialog';
};

/** The platform alert dialog: icon, title, content and a row of actions, each optional. */
export function AlertDialogPanel({
  icon,
  title,
  content,
  actions,
  titleStyle,
  contentStyle,
  background,
  radius,
  slots = {},
  role = 'dialog',
}: AlertDialogPanelProps) {
  const titleId = useId();
  const contentId = useId();
  const hasTitle = title !== undefined && title !== null;
  const hasContent = content !== undefined && content !== null;
  return (
    <div
      role={role}
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={hasContent ? contentId : undefined}
      className={[styles.panel, slots.panel ?? ''].join(' ')}
      style={{ background, borderRadius: `${radius}px` }}
    >
      {icon !== undefined && icon !== null && (
        <div className={[styles.icon, slots.icon ?? ''].join(' ')}>{icon}</div>
      )}
      {hasTitle && (
        <h2 id={titleId} className={[styles.title, slots.title ?? ''].join(' ')} style={titleStyle}>
          {title}
        </h2>
      )}
      {hasContent && (
        <div
          id={contentId}
          className={[styles.content, slots.content ?? ''].join(' ')}
          style={contentStyle}
        >
          {content}
        </div>
      )}
      {actions !== undefined && actions !== null && (
        <div className={[styles.actions, slots.actions ?? ''].join(' ')}>{actions}</div>
      )}
    </div>
  );
}
