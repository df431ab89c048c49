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

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * Until `done` settles, the page is drawn but no input reaches it, overlays included; the
 * document's root says `data-start-up="running"`, then "done" (journeys wait for it). Call it
 * before anything else listens, so the hold comes first.
 */
export function holdInputUntil(done: Promise<unknown>, target: Window = window): void {
  const root = target.document.documentElement;
  root.dataset.startUp = 'running';
  for (const type of inputEvents) target.addEventListener(type, swallow, { capture: true });
  const release = () => {
    for (const type of inputEvents) target.removeEventListener(type, swallow, { capture: true });
    root.dataset.startUp = 'done';
  };
  void done.then(release, release);
}
