import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../translations/en-ZA.json';
import { arc, line } from './signature-fixtures';
import { SignaturePad } from './signature-pad';

type XY = readonly [number, number];

// jsdom has no 2D canvas; the drawing library only needs calls that do nothing.
function stubCanvasContext() {
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, name) => (name in target ? target[name] : () => undefined),
    set: (target, name, value) => ((target[name] = value), true),
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
}

function pointer(type: string, [x, y]: XY, buttons: number) {
  return new PointerEvent(type, { clientX: x, clientY: y, buttons, pointerId: 1, bubbles: true });
}

/** Draws each path as one pen-down stroke on the surface. */
function draw(...paths: readonly (readonly XY[])[]) {
  const surface = screen.getByRole('img', { name: 'Sign here' });
  for (const [first, ...rest] of paths) {
    fireEvent(surface, pointer('pointerdown', first!, 1));
    for (const point of rest) window.dispatchEvent(pointer('pointermove', point, 1));
    window.dispatchEvent(pointer('pointerup', rest.at(-1) ?? first!, 0));
  }
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const retryButton = () => screen.getByRole('button', { name: 'Retry' });

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

describe('SignaturePad', () => {
  beforeEach(stubCanvasContext);

  it('keeps confirm disabled until something is drawn, and rejects a single tap', async () => {
    const onConfirm = vi.fn();
    render(<SignaturePad onConfirm={onConfirm} />);
    expect(confirmButton()).toBeDisabled();

    draw([[120, 80]]);
    expect(confirmButton()).toBeEnabled();
    await userEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('hands over a drawing that passes the check as SVG, one element per stroke', async () => {
    const onConfirm = vi.fn();
    render(<SignaturePad onConfirm={onConfirm} />);
    draw(
      line([20, 40], [220, 40], 20),
      arc([120, 140], 60, 0, 180, 20),
      line([20, 240], [220, 200], 20),
    );
    await userEvent.click(confirmButton());

    const svg = onConfirm.mock.calls[0]?.[0] as string;
    const lines = svg.split('\n');
    expect(lines[0]).toBe('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 210">');
    expect(lines.slice(1, -1).every((l) => l.startsWith('<polyline '))).toBe(true);
    expect(lines).toHaveLength(5);
  });

  it('paints the empty area under the hint: a dashed, rounded green frame over mint', () => {
    render(<SignaturePad onConfirm={vi.fn()} />);
    const frame = document.querySelector('svg rect')!;
    const attributes = ['stroke', 'fill', 'stroke-width', 'rx', 'stroke-dasharray'];
    expect(attributes.map((name) => frame.getAttribute(name))).toEqual([
      '#007b00',
      '#e1fbe8',
      '3',
      '40',
      '13 13',
    ]);
    // The frame's green at alpha 127.
    expect(screen.getByText('Sign here')).toHaveStyle({ color: '#007b007f' });
  });

  it('clears the drawing on retry and disables confirm again', async () => {
    render(<SignaturePad onConfirm={vi.fn()} />);
    draw(line([20, 40], [220, 40], 10));
    await userEvent.click(retryButton());
    expect(confirmButton()).toBeDisabled();
  });
});
