import type { FaceLivenessView, FaceLivenessViewOptions } from './port';

/** Records the view last built; a test reports its events by hand. */
export class FakeFaceLivenessView implements FaceLivenessView {
  last: FaceLivenessViewOptions | undefined;

  build(options: FaceLivenessViewOptions) {
    this.last = options;
    return <div data-testid="face_liveness_view" aria-label={options.label} />;
  }

  emit(event: string): void {
    this.last?.onEvent(event);
  }
}
