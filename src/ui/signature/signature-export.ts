import { parseCssColor } from '@/ui/tokens/color';
import { boundsOf, signaturePen, type SignaturePen, type SignaturePoint } from './signature-point';

type Offset = SignaturePoint['offset'];

/** Space kept around the drawing on every side of the exported picture. */
const margin = 5;
/** Points closer than this to the last one kept add nothing visible. */
const minPointDistance = 3;

export type ExportedSignature = {
  readonly width: number;
  readonly height: number;
  /** Shifted into the picture; a stroke of one point is a dot. */
  readonly strokes: readonly (readonly Offset[])[];
};

/**
 * The drawing as it is exported: shifted so that its bounds sit `margin` from
 * the picture's edges, thinned, and cut into strokes where the pen went down.
 */
export function exportedSignature(
  points: readonly SignaturePoint[],
): ExportedSignature | undefined {
  if (points.length === 0) return undefined;
  const { minX, minY, maxX, maxY } = boundsOf(points);
  const strokes: Offset[][] = [];
  let last: Offset | undefined;
  for (const { offset, type } of points) {
    if (last !== undefined && Math.hypot(offset.x - last.x, offset.y - last.y) < minPointDistance) {
      continue;
    }
    last = offset;
    const shifted = { x: offset.x + margin - minX, y: offset.y + margin - minY };
    const current = strokes[strokes.length - 1];
    if (type === 'move' && current !== undefined) current.push(shifted);
    else strokes.push([shifted]);
  }
  return {
    width: Math.trunc(maxX - minX + 2 * margin),
    height: Math.trunc(maxY - minY + 2 * margin),
    strokes,
  };
}

function hexRgb(color: string): string {
  const { r, g, b } = parseCssColor(color);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// Opacity and width are written like the numbers of the original format: "1.0", "5.0".
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const fixed2 = (value: number) => value.toFixed(2);

/** The drawing as SVG text, one element per line; undefined for an empty drawing. */
export function signatureToSvg(
  points: readonly SignaturePoint[],
  pen: SignaturePen = signaturePen,
): string | undefined {
  const drawing = exportedSignature(points);
  if (drawing === undefined) return undefined;
  const color = hexRgb(pen.color);
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${drawing.width} ${drawing.height}">`,
  ];
  for (const stroke of drawing.strokes) {
    const [first] = stroke;
    if (stroke.length === 1 && first !== undefined) {
      lines.push(
        `<circle cx="${fixed2(first.x)}" cy="${fixed2(first.y)}" r="${fixed2(pen.width / 2)}" fill="${color}"/>`,
      );
      continue;
    }
    const pointList = stroke.map((p) => `${fixed2(p.x)},${fixed2(p.y)}`).join(' ');
    lines.push(
      `<polyline fill="none" stroke="${color}" stroke-opacity="${decimal(pen.opacity)}" ` +
        `points="${pointList}" stroke-linecap="${pen.lineCap}" stroke-linejoin="${pen.lineJoin}" ` +
        `stroke-width="${decimal(pen.width)}"/>`,
    );
  }
  lines.push('</svg>');
  return lines.join('\n');
}
