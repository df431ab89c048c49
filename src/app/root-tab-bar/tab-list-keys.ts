import type { KeyboardEvent } from 'react';

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Arrow keys, Home and End move the focus along a tab list; Enter and Space press the tab. */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (!move) return;
  const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const current = tabs.findIndex((tab) => tab === document.activeElement);
  if (current < 0) return;
  event.preventDefault();
  tabs[move(current, tabs.length)]?.focus();
}

/** The accessibility of one tab button: its name, its state, and one focusable tab at a time. */
export function tabButtonProps(active: boolean, label: string, describedBy?: string) {
  return {
    type: 'button',
    role: 'tab',
    'aria-selected': active,
    'aria-label': label,
    'aria-describedby': describedBy,
    tabIndex: active ? 0 : -1,
  } as const;
}
