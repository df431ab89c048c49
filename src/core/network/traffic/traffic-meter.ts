import type { TrafficCounterStore } from './traffic-counter-store';

let installed: TrafficCounterStore | undefined;

/**
 * Counts the traffic of every client whose connection is set up from now on (clients connect on
 * their first request). Answers a function that restores the previous meter.
 */
export function installTrafficMeter(store: TrafficCounterStore): () => void {
  const previous = installed;
  installed = store;
  return () => {
    installed = previous;
  };
}

export function installedTrafficCounter(): TrafficCounterStore | undefined {
  return installed;
}
