/**
 * A kind of component theme: a typed style record that shared components look up on the theme
 * of their subtree. The kind object is the lookup key, so two kinds never collide even with
 * equal-looking values. How a kind blends lives apart from it (`component-theme-blend.ts`):
 * only a change from one theme to another blends, so that code stays out of the first load.
 */
export type ComponentThemeKind<T> = {
  readonly name: string;
  /** A component theme of this kind holding `value`. */
  of(value: T): ComponentTheme<T>;
};

export type ComponentTheme<T = unknown> = {
  readonly kind: ComponentThemeKind<T>;
  readonly value: T;
};

/** The value at `t` between `self` (t = 0) and `other` (t = 1). */
export type ComponentThemeBlend<T> = (self: T, other: T, t: number) => T;

export function defineComponentTheme<T>(name: string): ComponentThemeKind<T> {
  const kind: ComponentThemeKind<T> = {
    name,
    of: (value) => Object.freeze({ kind, value }),
  };
  return Object.freeze(kind);
}

/** A copy of a component theme with some members changed. */
export function copyComponentTheme<T extends object>(
  theme: ComponentTheme<T>,
  changes: Partial<T>,
): ComponentTheme<T> {
  return theme.kind.of({ ...theme.value, ...changes });
}

export function isOfKind<T>(
  theme: ComponentTheme,
  kind: ComponentThemeKind<T>,
): theme is ComponentTheme<T> {
  return theme.kind === (kind as ComponentThemeKind<unknown>);
}

export function findComponentTheme<T>(
  themes: readonly ComponentTheme[],
  kind: ComponentThemeKind<T>,
): T | undefined {
  const found = themes.find((theme) => isOfKind(theme, kind));
  return found === undefined ? undefined : (found.value as T);
}
