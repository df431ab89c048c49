import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import type { Notifier } from '@/core/state/notifier';
import type { Provider } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import { useFocusHandle, type FocusHandle } from '@/ui/fields/focus-handle';
import { useTextController, type TextController } from '@/ui/fields/text-controller';
import styles from './anchored-suggestions-field.module.css';

/** The panel's show and hide switch. */
export interface SuggestionsOverlayController {
  readonly isShowing: boolean;
  show(): void;
  hide(): void;
}

export interface AnchoredSuggestionsFieldParts {
  readonly controller: TextController;
  readonly focusHandle: FocusHandle;
  readonly overlay: SuggestionsOverlayController;
}

export interface AnchoredSuggestionsFieldProps<S> {
  /** The field; wire `controller` and `focusHandle` into its input. */
  readonly fieldBuilder: (parts: AnchoredSuggestionsFieldParts) => ReactNode;
  /** The panel hung under the field, as wide as it. */
  readonly overlayChild: ReactNode;
  /** Hears the text on every change of the controller, the caret's included. */
  readonly onChanged: (text: string) => void;
  /** True keeps the panel hidden (nothing to list). */
  readonly isOverlaySuppressed: () => boolean;
  /** The suggestions; each change decides again whether the panel shows. */
  readonly provider: Provider<Notifier<S>>;
  /** The owner's own, to read or replace the text; else the view's. */
  readonly controller?: TextController;
  readonly focusHandle?: FocusHandle;
  readonly testId?: string;
}

/**
 * A text field with a panel of suggestions directly below it, shown while the field (or the
 * panel, reached by keyboard) has the focus, its text is not empty and the owner has something
 * to list.
 */
export function AnchoredSuggestionsField<S>({
  fieldBuilder,
  overlayChild,
  onChanged,
  isOverlaySuppressed,
  provider,
  controller: givenController,
  focusHandle: givenFocusHandle,
  testId,
}: AnchoredSuggestionsFieldProps<S>) {
  const controller = useTextController(givenController);
  const focusHandle = useFocusHandle(givenFocusHandle);
  const [suggestions] = useProviderState(provider);
  const [showing, setShowing] = useState(false);
  // Focus on a panel row counts as focus on the field, so a row can be reached with Tab.
  const [focusWithin, setFocusWithin] = useState(false);

  const ref = useRef({ isOverlaySuppressed, onChanged, focusWithin });
  useLayoutEffect(() => {
    ref.current = { isOverlaySuppressed, onChanged, focusWithin };
  });

  const decide = useCallback(() => {
    const { isOverlaySuppressed: suppressed, focusWithin: within } = ref.current;
    setShowing(!suppressed() && (focusHandle.hasFocus || within) && controller.text !== '');
  }, [ref, focusHandle, controller]);

  useEffect(
    () =>
      controller.subscribe(() => {
        decide();
        ref.current.onChanged(controller.text);
      }),
    [controller, decide, ref],
  );
  useEffect(() => focusHandle.subscribe(decide), [focusHandle, decide]);
  useEffect(decide, [suggestions, focusWithin, decide]);

  const overlay: SuggestionsOverlayController = {
    isShowing: showing,
    show: () => setShowing(true),
    hide: () => setShowing(false),
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusWithin(false);
  };

  return (
    <div
      className={styles.anchor}
      data-testid={testId}
      onFocus={() => setFocusWithin(true)}
      onBlur={onBlur}
    >
      {fieldBuilder({ controller, focusHandle, overlay })}
      {showing ? (
        // Pressing a row must not take the focus from the field first, or the panel would go
        // before the tap lands.
        <div className={styles.panel} onMouseDown={(event) => event.preventDefault()}>
          {overlayChild}
        </div>
      ) : null}
    </div>
  );
}
