import { nextTask } from '@/core/util/yield-to-browser';

// What a user does to a page: taps, keys, text, pastes and drops. Scrolling and focus stay free:
// a page that focuses its field on opening still does.
const inputEvents = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'click',
  'dblclick',
  'contextmenu',
  'keydown',
  'keypress',
  'beforeinput',
  'paste',
  'drop',
  'submit',
] as const;

// Handed on once the hold ends: what a tap or a key meant. The presses before a click, a long
// press's menu and the keypress after a key are not: their click or key carries them.
const handedOn: ReadonlySet<string> = new Set(['click', 'dblclick', 'keydown', 'submit']);

// Text a field takes never waits: typing, deleting and pasting there change only what the field
// holds, and a field keeps its caret and the keyboard's composing only if it sees them at once.
const textInputTypes: ReadonlySet<string> = new Set([
  'text',
  'tel',
  'number',
  'email',
  'password',
  'search',
  'url',
]);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  return (
    target instanceof HTMLInputElement &&
    textInputTypes.has(target.type) &&
    !target.readOnly &&
    !target.disabled
  );
}

/** Whether the browser would press `target` for this key had the key not been held. */
function pressesOnKey(target: EventTarget, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (key === 'Enter')
    return target.matches('button, a[href], input[type="button"], input[type="submit"]');
  if (key === ' ')
    return target.matches(
      'button, input[type="button"], input[type="submit"], input[type="checkbox"], input[type="radio"]',
    );
  return false;
}

function isReachable(target: EventTarget): target is Node {
  if (!(target instanceof Node) || !target.isConnected) return false;
  const element = target instanceof Element ? target : target.parentElement;
  // A page pushed over it meanwhile makes it inert: the tap was not meant for that page.
  return element?.closest('[inert], [hidden]') == null;
}

/**
 * Until `released` settles, no tap or key reaches the page, overlays included, and none is lost:
 * each is held and handed on to its target in order once it settles, one task apart so the page
 * draws between them, as it does between a user's taps. Text typed into a field reaches it at
 * once. The held events stay in this closure only (a PIN's taps among them) and are dropped as
 * they are handed on. The document's root says `data-start-up="running"`, then "done" once the
 * held input has been handed on and `ended` has settled too (journeys wait for it). Call it
 * before anything else listens, so the hold comes first.
 */
export function holdInputUntil(
  released: Promise<unknown>,
  ended: Promise<unknown> = released,
  target: Window = window,
): void {
  const root = target.document.documentElement;
  root.dataset.startUp = 'running';
  const held: Event[] = [];
  let handingOn = false;

  const hold = (event: Event) => {
    if (handingOn || isTextField(event.target)) return;
    // Focus stays free.
    if (event instanceof KeyboardEvent && event.key === 'Tab') return;
    // A cancelled touch would never become the click that is handed on.
    if (event.type !== 'touchstart') event.preventDefault();
    event.stopImmediatePropagation();
    if (handedOn.has(event.type)) held.push(event);
  };

  const handOn = (event: Event) => {
    const to = event.target;
    if (to === null || !isReachable(to)) return;
    const again = new (event.constructor as typeof Event)(event.type, event);
    handingOn = true;
    try {
      to.dispatchEvent(again);
      if (
        event instanceof KeyboardEvent &&
        !again.defaultPrevented &&
        pressesOnKey(to, event.key)
      ) {
        (to as HTMLElement).click();
      }
    } finally {
      handingOn = false;
    }
  };

  for (const type of inputEvents) {
    target.addEventListener(type, hold, { capture: true, passive: type === 'touchstart' });
  }
  const release = async () => {
    // Input that arrives meanwhile queues behind, so the order stays the user's.
    for (let event = held.shift(); event !== undefined; event = held.shift()) {
      await nextTask();
      handOn(event);
    }
    for (const type of inputEvents) target.removeEventListener(type, hold, { capture: true });
  };
  const settled = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      () => undefined,
    );
  const handedOnAll = settled(released).then(release);
  void Promise.all([handedOnAll, settled(ended)]).then(() => {
    root.dataset.startUp = 'done';
  });
}
