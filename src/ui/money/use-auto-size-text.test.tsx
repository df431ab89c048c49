import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAutoSizeText } from './use-auto-size-text';

// The text's width follows the scale the hook sets: 200 px at scale 1 in a 150 px box.
function fakeLayout(box: HTMLElement): { reads: () => number } {
  let reads = 0;
  Object.defineProperty(box, 'clientWidth', { get: () => 150 });
  Object.defineProperty(box, 'scrollWidth', {
    get: () => {
      reads += 1;
      const scale = Number(box.style.getPropertyValue('--auto-size-scale') || '1');
      return Math.round(200 * scale);
    },
  });
  return { reads: () => reads };
}

function Amount({ onBox }: { readonly onBox: (box: HTMLSpanElement) => void }) {
  const ref = useAutoSizeText<HTMLSpanElement>(true, 20, 'R1,234,567.89');
  return (
    <span
      ref={(box) => {
        ref.current = box;
        if (box) onBox(box);
      }}
    />
  );
}

describe('useAutoSizeText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fits when the resize observer first reports the box, not while the page is drawn', () => {
    const reported: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          reported.push(this.callback);
        }
        disconnect() {}
      },
    );
    let box: HTMLElement | undefined;
    let layout: { reads: () => number } | undefined;
    render(
      <Amount
        onBox={(b) => {
          box ??= b;
          layout ??= fakeLayout(b);
        }}
      />,
    );

    expect(layout!.reads()).toBe(0);
    reported.forEach((report) => report());
    // 200 × 15/20 = 150: the largest size that fits.
    expect(box!.style.getPropertyValue('--auto-size-scale')).toBe(String(15 / 20));
  });

  it('fits at once where there is no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    let box: HTMLElement | undefined;
    render(
      <Amount
        onBox={(b) => {
          if (box) return;
          box = b;
          fakeLayout(b);
        }}
      />,
    );
    expect(box!.style.getPropertyValue('--auto-size-scale')).toBe(String(15 / 20));
  });
});
