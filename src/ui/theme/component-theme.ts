/**
 * A kind of component theme: a typed style record that shared components look up on the theme
 * of their subtree. The kind object is the lookup key, so two kinds never collide even with
 * equal-looking values.
 */
export type ComponentThemeKind<T> = {
  readonly name: string;
  // Method syntax on purpose: it lets a list hold component themes of any kind.
  /** The value at `t` between `self` (t = 0) and `other` (t = 1). */
  blend(self: T, other: T, t: number): T;
  /** A component theme of this kind holding `value`. */
  of(value: T): ComponentTheme<T>;
};

export type ComponentTheme<T = unknown> = {
  readonly kind: ComponentThemeKind<T>;
  readonly value: T;
};

export function defineComponentTheme<T>(
  name: string,
  blend: (self: T, other: T, t: number) => T,
): ComponentThemeKind<T> {
  const kind: ComponentThemeKind<T> = {
    name,
    blend,
    of: (value) => Object.freeze({ kind, value }),
  };
  return Object.freeze(kind);
}

/** A kind whose values never blend: it answers itself at every t. */
export function defineFixedComponentTheme<T>(name: string): ComponentThemeKind<T> {
  return defineComponentTheme<T>(name, (self) => self);
}

/** A copy of a component theme with some members changed. */
export function copyComponentTheme<T extends object>(
  theme: ComponentTheme<T>,
  changes: Partial<T>,
): ComponentTheme<T> {
  return theme.kind.of({ ...theme.value, ...changes });
}

function isOfKind<T>(
  theme: ComponentTheme,
  kind: ComponentThemeKind<T>,
): theme is ComponentTheme<T> {
  return theme.kind === (kind as ComponentThemeKind<unknown>);
}

/**
 * The component theme at `t` towards `other`. An absent `other`, or one of another kind, leaves
 * this one as it is.
 */
export function blendComponentTheme<T>(
  theme: ComponentTheme<T>,
  other: ComponentTheme | undefined,
  t: number,
): ComponentTheme<T> {
  if (other === undefined || !isOfKind(other, theme.kind)) return theme;
  const value = theme.kind.blend(theme.value, other.value, t);
  return value === theme.value ? theme : theme.kind.of(value);
}

export function findComponentTheme<T>(
  themes: readonly ComponentTheme[],
  kind: ComponentThemeKind<T>,
): T | undefined {
  const found = themes.find((theme) => isOfKind(theme, kind));
  return found === undefined ? undefined : (found.value as T);
}

/**
 * Blends the component themes of one theme towards another's, kind by kind, keeping the first
 * list's order. Kinds only the other theme carries are not added.
 */
export function blendComponentThemes(
  themes: readonly ComponentTheme[],
  others: readonly ComponentTheme[],
  t: number,
): readonly ComponentTheme[] {
  return themes.map((theme) =>
    blendComponentTheme(
      theme,
      others.find((other) => other.kind === theme.kind),
      t,
    ),
  );
}
