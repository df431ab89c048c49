// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { holdInputUntil } from './hold-input';

const listening: (() => void)[] = [];
afterEach(() => {
  for (const stop of listening.splice(0)) stop();
  document.body.replaceChildren();
});

function add<K extends keyof HTMLElementTagNameMap>(tag: K, name: string) {
  const element = document.body.appendChild(document.createElement(tag));
  element.dataset.name = name;
  return element;
}

/** Every event of `types` that reaches a listener below the window, as "type name/key". */
function heard(...types: string[]): string[] {
  const log: string[] = [];
  const listener = (event: Event) => {
    const name = (event.target as HTMLElement).dataset.name ?? 'body';
    log.push(
      event instanceof KeyboardEvent ? `${event.type} ${event.key}` : `${event.type} ${name}`,
    );
  };
  for (const type of types) {
    document.addEventListener(type, listener);
    listening.push(() => document.removeEventListener(type, listener));
  }
  return log;
}

function startUp() {
  let end!: () => void;
  holdInputUntil(new Promise<void>((done) => (end = done)));
  return {
    end: async () => {
      end();
      await expect.poll(() => document.documentElement.dataset.startUp).toBe('done');
    },
  };
}

const key = (target: EventTarget, value: string) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: value, bubbles: true, cancelable: true }),
  );

describe('holdInputUntil', () => {
  it('hands taps and keys on in order once start-up ends, each once, and lets focus move', async () => {
    const one = add('button', 'one');
    const two = add('button', 'two');
    const log = heard('click', 'keydown');
    const start = startUp();

    one.click();
    key(document.body, '4');
    two.click();
    key(document.body, '2');
    two.focus();
    expect(document.activeElement).toBe(two);
    expect(log).toEqual([]);
    expect(document.documentElement.dataset.startUp).toBe('running');

    await start.end();
    expect(log).toEqual(['click one', 'keydown 4', 'click two', 'keydown 2']);
    one.click();
    expect(log.at(-1)).toBe('click one');
  });

  it('lets a text field take what is typed at once, but holds a tap on a checkbox', async () => {
    const field = add('input', 'phone');
    field.type = 'tel';
    const box = add('input', 'terms');
    box.type = 'checkbox';
    const log = heard('beforeinput', 'keydown', 'click');
    const start = startUp();

    const typed = new InputEvent('beforeinput', {
      data: '8',
      inputType: 'insertText',
      bubbles: true,
      cancelable: true,
    });
    field.dispatchEvent(typed);
    key(field, '8');
    box.click();
    expect(typed.defaultPrevented).toBe(false);
    expect(log).toEqual(['beforeinput phone', 'keydown 8']);
    expect(box.checked).toBe(false);

    await start.end();
    expect(log.at(-1)).toBe('click terms');
    expect(box.checked).toBe(true);
  });

  it.each(['Enter', ' '])(
    'presses a focused button once for %j, as the browser would have',
    async (value) => {
      const button = add('button', 'pay');
      const log = heard('click');
      const start = startUp();

      button.focus();
      key(button, value);

      await start.end();
      expect(log).toEqual(['click pay']);
    },
  );

  it('hands nothing to a target that went, or that a page pushed over it made inert', async () => {
    const gone = add('button', 'gone');
    const covered = add('div', 'covered');
    const log = heard('click');
    const start = startUp();

    gone.click();
    covered.click();
    gone.remove();
    covered.setAttribute('inert', '');

    await start.end();
    expect(log).toEqual([]);
  });

  it('keeps the order for input that comes while the held input is handed on', async () => {
    const first = add('button', 'first');
    const later = add('button', 'later');
    const log = heard('click');
    let once = true;
    first.addEventListener('click', () => {
      if (once) setTimeout(() => later.click(), 0);
      once = false;
    });
    const start = startUp();

    first.click();
    first.click();

    await start.end();
    expect(log).toEqual(['click first', 'click first', 'click later']);
  });

  it('lets input in after a failed start-up too', async () => {
    const button = add('button', 'button');
    const log = heard('click');
    holdInputUntil(Promise.reject(new Error('push start failed')));

    await expect.poll(() => document.documentElement.dataset.startUp).toBe('done');
    button.click();
    expect(log).toEqual(['click button']);
  });

  it('hands input on once released, and says start-up is done only when it has ended', async () => {
    const button = add('button', 'button');
    const log = heard('click');
    let release!: () => void;
    let end!: () => void;
    holdInputUntil(
      new Promise<void>((done) => (release = done)),
      new Promise<void>((done) => (end = done)),
    );

    button.click();
    release();
    await expect.poll(() => log).toEqual(['click button']);
    button.click();
    expect(log).toEqual(['click button', 'click button']);
    expect(document.documentElement.dataset.startUp).toBe('running');
    end();
    await expect.poll(() => document.documentElement.dataset.startUp).toBe('done');
  });
});
