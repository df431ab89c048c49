/** Calls back once on the next display frame with its time in ms; returns a cancel function. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): () => void;
}

export const animationFrames: FrameScheduler = {
  request(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};
