/** The interaction states of a control at the time it is drawn. */
export type InteractionStates = {
  readonly disabled?: boolean;
  readonly selected?: boolean;
  readonly pressed?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
};

/** A value that differs between an enabled and a disabled control. */
export type StatePair<T> = { readonly enabled: T; readonly disabled: T };

/** A value that differs between a selected and an unselected control (switches). */
export type SelectionPair<T> = { readonly selected: T; readonly unselected: T };

export function statePair<T>(enabled: T, disabled: T = enabled): StatePair<T> {
  return { enabled, disabled };
}

export function selectionPair<T>(selected: T, unselected: T = selected): SelectionPair<T> {
  return { selected, unselected };
}

// Pressed, hovered and focused states never change a themed value.
export function resolveStatePair<T>(pair: StatePair<T>, states: InteractionStates): T {
  return states.disabled ? pair.disabled : pair.enabled;
}

export function resolveSelectionPair<T>(pair: SelectionPair<T>, states: InteractionStates): T {
  return states.selected ? pair.selected : pair.unselected;
}
