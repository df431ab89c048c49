import { signatureToSvg } from './signature-export';
import { signaturePen, type SignaturePen, type SignaturePoint } from './signature-point';
import { exportSignaturePng } from './signature-png';

type Listener = () => void;

/** The drawn points in drawing order, shared by the drawing surface and the screen around it. */
export class SignaturePadController {
  // Appended in place: a long signature would otherwise copy the list on every point.
  private recorded: SignaturePoint[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(readonly pen: SignaturePen = signaturePen) {}

  get points(): readonly SignaturePoint[] {
    return this.recorded;
  }

  get isEmpty(): boolean {
    return this.recorded.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addPoint(point: SignaturePoint): void {
    this.recorded.push(point);
    this.notify();
  }

  /** Removes every point. */
  clear(): void {
    if (this.recorded.length === 0) return;
    this.recorded = [];
    this.notify();
  }

  toSvg(): string | undefined {
    return signatureToSvg(this.recorded, this.pen);
  }

  toPngBytes(): Promise<Uint8Array | undefined> {
    return exportSignaturePng(this.recorded, this.pen);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
