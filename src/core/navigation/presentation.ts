/** How a route's page is shown over the page below it. */
export type Presentation =
  | { readonly kind: 'page' }
  | { readonly kind: 'fade'; readonly opaque: boolean }
  | { readonly kind: 'borderedSheet'; readonly radius: 30 | 20 }
  | { readonly kind: 'cappedSheet'; readonly height: 'capped' | 'fraction' }
  | { readonly kind: 'compactSheet' }
  | { readonly kind: 'selfAnimated'; readonly enterMs: number; readonly exitMs: number };

export type SheetPresentation = Extract<
  Presentation,
  { kind: 'borderedSheet' | 'cappedSheet' | 'compactSheet' }
>;

export const defaultPresentation: Presentation = { kind: 'page' };

/** Fades in and lets the page below stay painted. */
export const fadeInRoute: Presentation = { kind: 'fade', opaque: false };

/** Fades in and covers the page below. */
export const opaqueFadeRoute: Presentation = { kind: 'fade', opaque: true };

/** Full-height capable sheet with a thin inner border. */
export function borderedSheetRoute(radius: 30 | 20 = 30): Presentation {
  return { kind: 'borderedSheet', radius };
}

/** Sheet capped below the status bar ("capped") or at 0.9 of the height ("fraction"). */
export function cappedSheetRoute(height: 'capped' | 'fraction'): Presentation {
  return { kind: 'cappedSheet', height };
}

/** Sheet sized by its content up to the default share of the screen. */
export const compactSheetRoute: Presentation = { kind: 'compactSheet' };

/**
 * Leaves the page below painted and draws no transition of its own: the page animates itself
 * from the route's progress (`useRouteProgress`), and stays on screen for `exitMs` after a pop.
 */
export function selfAnimatedRoute(enterMs: number, exitMs: number): Presentation {
  return { kind: 'selfAnimated', enterMs, exitMs };
}

/** Whether two presentations show a page alike (they are flat values). */
export function samePresentation(a: Presentation, b: Presentation): boolean {
  const fields = Object.entries(a);
  const other = b as Readonly<Record<string, unknown>>;
  return (
    fields.length === Object.keys(b).length &&
    fields.every(([field, value]) => other[field] === value)
  );
}

export function isSheet(presentation: Presentation): presentation is SheetPresentation {
  return (
    presentation.kind === 'borderedSheet' ||
    presentation.kind === 'cappedSheet' ||
    presentation.kind === 'compactSheet'
  );
}

/** An opaque route hides the pages below it. */
export function isOpaque(presentation: Presentation): boolean {
  switch (presentation.kind) {
    case 'page':
      return true;
    case 'fade':
      return presentation.opaque;
    case 'borderedSheet':
    case 'cappedSheet':
    case 'compactSheet':
    case 'selfAnimated':
      return false;
    default:
      throw new Error('Unexpected subclass');
  }
}
