/**
 * Controls that take the keyboard focus, or hand it on (a label to its field). A tap on one
 * of them keeps the focus where the browser puts it; blurring there would close the
 * on-screen keyboard the moment a field is tapped.
 */
const focusTaking = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'option', 'menuitem', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
  '[role="textbox"]',
  '[role="combobox"]',
].join(', ');

/**
 * Every touch, click, wheel turn and key press anywhere in the page reports activity; the
 * events go on to their targets untouched. A tap outside a control and a scroll dragged by
 * the finger take the keyboard focus away, as on the phone. Returns the function that stops
 * listening.
 */
export function listenToUserActivity(doc: Document, onUserActivity: () => void): () => void {
  let fingerDown = false;
  const blurFocused = (unless?: EventTarget | null) => {
    const focused = doc.activeElement;
    if (!(focused instanceof HTMLElement) || focused === doc.body) return;
    if (unless instanceof Node && focused.contains(unless)) return;
    focused.blur();
  };
  const listeners: [string, (event: Event) => void][] = [
    [
      'pointerdown',
      (event) => {
        onUserActivity();
        const tapped = event.target instanceof Element ? event.target : undefined;
        if (!tapped?.closest(focusTaking)) blurFocused();
      },
    ],
    [
      'touchstart',
      () => {
        fingerDown = true;
        onUserActivity();
      },
    ],
    ['touchend', () => (fingerDown = false)],
    ['touchcancel', () => (fingerDown = false)],
    // A field scrolling its own text keeps the focus.
    ['scroll', (event) => fingerDown && blurFocused(event.target)],
    ['wheel', () => onUserActivity()],
    ['keydown', () => onUserActivity()],
  ];
  const options = { capture: true, passive: true } as const;
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, options);
  };
}
