import { useEffect, useRef } from 'react';
import SignatureCapture, { type PointGroup } from 'signature_pad';
import type { SignaturePadController } from './signature-pad-controller';
import type { SignaturePoint } from './signature-point';
import styles from './signature-pad.module.css';

type SignatureSurfaceProps = {
  readonly controller: SignaturePadController;
  readonly label: string;
};

// The drawing library keeps strokes as groups; a group opens with the pen-down point.
function groupsOf(points: readonly SignaturePoint[], penOptions: Omit<PointGroup, 'points'>) {
  const groups: PointGroup[] = [];
  for (const { offset, type } of points) {
    const point = { x: offset.x, y: offset.y, pressure: 0.5, time: 0 };
    const current = groups[groups.length - 1];
    if (type === 'move' && current !== undefined) current.points.push(point);
    else groups.push({ ...penOptions, points: [point] });
  }
  return groups;
}

/**
 * The transparent drawing surface over its box: the library captures the pen
 * and paints; every point it keeps is recorded in `controller`.
 */
export function SignatureSurface({ controller, label }: SignatureSurfaceProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const halfWidth = controller.pen.width / 2;
    const pad = new SignatureCapture(canvas, {
      penColor: controller.pen.color,
      // The library's widths are radii; equal bounds give the fixed pen width.
      minWidth: halfWidth,
      maxWidth: halfWidth,
      dotSize: halfWidth,
      // Record every pointer move, as the validator counts points.
      minDistance: 0,
      throttle: 0,
    });
    const penOptions = {
      penColor: pad.penColor,
      dotSize: pad.dotSize,
      minWidth: pad.minWidth,
      maxWidth: pad.maxWidth,
      velocityFilterWeight: pad.velocityFilterWeight,
      compositeOperation: pad.compositeOperation,
    };

    let recordedInStroke = 0;
    const onBeginStroke = () => {
      recordedInStroke = 0;
    };
    const onAfterUpdateStroke = () => {
      const group = pad.toData().at(-1);
      if (!group) return;
      for (; recordedInStroke < group.points.length; recordedInStroke++) {
        const { x, y } = group.points[recordedInStroke]!;
        controller.addPoint({ offset: { x, y }, type: recordedInStroke === 0 ? 'tap' : 'move' });
      }
    };
    pad.addEventListener('beginStroke', onBeginStroke);
    pad.addEventListener('afterUpdateStroke', onAfterUpdateStroke);

    // Sizing the canvas wipes it, so the drawing is painted again from the controller.
    const fitToBox = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      context.scale(ratio, ratio);
      pad.fromData(groupsOf(controller.points, penOptions));
    };
    fitToBox();
    const resizeObserver =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitToBox);
    resizeObserver?.observe(canvas);

    const unsubscribe = controller.subscribe(() => {
      if (controller.isEmpty && !pad.isEmpty()) pad.clear();
    });
    return () => {
      unsubscribe();
      resizeObserver?.disconnect();
      pad.removeEventListener('beginStroke', onBeginStroke);
      pad.removeEventListener('afterUpdateStroke', onAfterUpdateStroke);
      pad.off();
    };
  }, [controller]);

  return <canvas ref={canvasRef} className={styles.surface} role="img" aria-label={label} />;
}
