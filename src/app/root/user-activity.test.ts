// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToUserActivity } from './user-activity';

const stops: (() => void)[] = [];

function setUp() {
  document.body.innerHTML = `
    <input id="field" />
    <textarea id="notes"></textarea>
    <div id="list"><p id="blank">Row</p></div>
    <button id="next"><span id="next-label">Next</span></button>
    <label id="terms"><span id="terms-text">I agree</span><input type="checkbox" /></label>`;
  const onUserActivity = vi.fn();
  const stop = listenToUserActivity(document, onUserActivity);
  stops.push(stop);
  const element = (id: string) => document.getElementById(id)!;
  const fire = (id: string, type: string) =>
    element(id).dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }));
  element('field').focus();
  return { onUserActivity, stop, element, fire };
}

const focusedId = () => document.activeElement?.id ?? '';

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  document.body.innerHTML = '';
});

describe('listenToUserActivity', () => {
  it.each([
    ['blank space', 'blank', ''],
    ['the focused field', 'field', 'field'],
    ['a button', 'next-label', 'field'],
    ["a label's text", 'terms-text', 'field'],
  ])('a tap on %s counts as activity; focus after: "%s"', (_name, target, focused) => {
    const t = setUp();
    t.fire(target, 'pointerdown');
    expect(t.onUserActivity).toHaveBeenCalledOnce();
    expect(focusedId()).toBe(focused);
  });

  it.each(['keydown', 'wheel'])('%s counts as activity and keeps the focus', (type) => {
    const t = setUp();
    t.fire('field', type);
    expect(t.onUserActivity).toHaveBeenCalledOnce();
    expect(focusedId()).toBe('field');
  });

  it('a scroll takes the focus only while a finger drags it, and never from its own field', () => {
    const t = setUp();
    t.fire('list', 'scroll');
    expect(focusedId()).toBe('field');

    t.element('notes').focus();
    t.fire('notes', 'touchstart');
    t.fire('notes', 'scroll');
    expect(focusedId()).toBe('notes');

    t.fire('list', 'scroll');
    expect(focusedId()).toBe('');

    t.element('field').focus();
    t.fire('list', 'touchend');
    t.fire('list', 'scroll');
    expect(focusedId()).toBe('field');
  });

  it('hears nothing once stopped', () => {
    const t = setUp();
    t.stop();
    t.fire('blank', 'pointerdown');
    t.fire('field', 'keydown');
    expect(t.onUserActivity).not.toHaveBeenCalled();
    expect(focusedId()).toBe('field');
  });
});
