/**
 * A kind of theme extension: a typed style record that shared components look
 * up on the theme of their subtree. The kind object is the lookup key, so two
 * kinds never collide even with equal-looking values.
 */
export type ThemeExtensionKind<T> = {
  readonly name: string;
  // Method syntax on purpose: it lets a list hold extensions of any kind.
  /** The value at `t` between `self` (t = 0) and `other` (t = 1). */
  lerp(self: T, other: T, t: number): T;
  /** An extension of this kind holding `value`. */
  of(value: T): ThemeExtension<T>;
};

export type ThemeExtension<T = unknown> = {
  readonly kind: ThemeExtensionKind<T>;
  readonly value: T;
};

export function defineThemeExtension<T>(
  name: string,
  lerp: (self: T, other: T, t: number) => T,
): ThemeExtensionKind<T> {
  const kind: ThemeExtensionKind<T> = {
    name,
    lerp,
    of: (value) => Object.freeze({ kind, value }),
  };
  return Object.freeze(kind);
}

/** A kind whose values never blend: it answers itself at every t. */
export function defineFixedThemeExtension<T>(name: string): ThemeExtensionKind<T> {
  return defineThemeExtension<T>(name, (self) => self);
}

/** A copy of an extension with some members changed. */
export function copyThemeExtension<T extends object>(
  extension: ThemeExtension<T>,
  changes: Partial<T>,
): ThemeExtension<T> {
  return extension.kind.of({ ...extension.value, ...changes });
}

function isOfKind<T>(
  extension: ThemeExtension,
  kind: ThemeExtensionKind<T>,
): extension is ThemeExtension<T> {
  return extension.kind === (kind as ThemeExtensionKind<unknown>);
}

/**
 * The extension at `t` towards `other`. An absent `other`, or one of another
 * kind, leaves this extension as it is.
 */
export function lerpThemeExtension<T>(
  extension: ThemeExtension<T>,
  other: ThemeExtension | undefined,
  t: number,
): ThemeExtension<T> {
  if (other === undefined || !isOfKind(other, extension.kind)) return extension;
  const value = extension.kind.lerp(extension.value, other.value, t);
  return value === extension.value ? extension : extension.kind.of(value);
}

export function findThemeExtension<T>(
  extensions: readonly ThemeExtension[],
  kind: ThemeExtensionKind<T>,
): T | undefined {
  const found = extensions.find((extension) => isOfKind(extension, kind));
  return found === undefined ? undefined : (found.value as T);
}

/**
 * Blends the extension list of one theme towards another's, kind by kind,
 * keeping the first list's order. Kinds only the other theme carries are
 * not added.
 */
export function lerpThemeExtensions(
  extensions: readonly ThemeExtension[],
  others: readonly ThemeExtension[],
  t: number,
): readonly ThemeExtension[] {
  return extensions.map((extension) =>
    lerpThemeExtension(
      extension,
      others.find((other) => other.kind === extension.kind),
      t,
    ),
  );
}
