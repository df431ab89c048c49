// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { signatureToSvg } from './signature-export';
import type { SignaturePoint } from './signature-point';
import { exportSignaturePng } from './signature-png';

const tap = (x: number, y: number): SignaturePoint => ({ offset: { x, y }, type: 'tap' });
const move = (x: number, y: number): SignaturePoint => ({ offset: { x, y }, type: 'move' });

const drawing: SignaturePoint[] = [
  tap(10, 20),
  move(10.5, 20.5), // closer than 3 to the point before: dropped
  move(14, 24),
  move(20, 20),
  tap(100.7, 10.25), // a lone tap: a dot
  tap(40, 60),
  move(41, 61),
  move(50, 70),
  move(60, 65.1),
];

describe('signatureToSvg', () => {
  it('writes the shifted, thinned strokes as polylines and dots', () => {
    expect(signatureToSvg(drawing)?.split('\n')).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 69">',
      '<polyline fill="none" stroke="#1565c0" stroke-opacity="1.0" points="5.00,14.75 9.00,18.75 15.00,14.75" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="5.0"/>',
      '<circle cx="95.70" cy="5.00" r="2.50" fill="#1565c0"/>',
      '<polyline fill="none" stroke="#1565c0" stroke-opacity="1.0" points="35.00,54.75 45.00,64.75 55.00,59.85" stroke-linecap="butt" stroke-linejoin="miter" stroke-width="5.0"/>',
      '</svg>',
    ]);
  });

  it('gives nothing for an empty drawing', () => {
    expect(signatureToSvg([])).toBeUndefined();
  });
});

describe('exportSignaturePng', () => {
  function recordingCanvas() {
    const calls: string[] = [];
    const context = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            calls.push(`${String(name)}(${args.join(',')})`),
        set: (_, name, value) => (calls.push(`${String(name)}=${String(value)}`), true),
      },
    );
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
    vi.spyOn(canvas, 'toBlob').mockImplementation((done) =>
      done(new Blob([new Uint8Array([137, 80])])),
    );
    return { canvas, calls };
  }

  it('paints the strokes on white over the grown bounds and encodes them', async () => {
    const { canvas, calls } = recordingCanvas();
    const bytes = await exportSignaturePng(drawing, undefined, () => canvas);
    expect([canvas.width, canvas.height]).toEqual([100, 69]);
    expect(calls.slice(0, 2)).toEqual(['fillStyle=#ffffff', 'fillRect(0,0,100,69)']);
    expect(calls.filter((c) => c === 'stroke()')).toHaveLength(2);
    expect(calls).toContain(`arc(95.7,5,2.5,0,${2 * Math.PI})`);
    expect(bytes).toEqual(new Uint8Array([137, 80]));
  });

  it('gives nothing for an empty drawing and fails when encoding fails', async () => {
    await expect(exportSignaturePng([])).resolves.toBeUndefined();
    const { canvas } = recordingCanvas();
    vi.spyOn(canvas, 'toBlob').mockImplementation((done) => done(null));
    await expect(exportSignaturePng(drawing, undefined, () => canvas)).rejects.toThrow();
  });
});
