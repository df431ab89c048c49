import { serviceKey } from '@/core/di/service-locator';

export const networkSessionsCounter = 'network_sessions';
export const networkSessionsLoadingCounter = 'network_sessions_loading';

/** Byte counters of the traffic meter, one documents file each holding a decimal number as text. */
export interface TrafficCounterStore {
  /** Adds to the counter; a failing file is logged and otherwise ignored. */
  addToTrafficCounter(name: string, bytes: number): Promise<void>;
}

/** What the traffic report does with the counters besides adding. */
export interface TrafficCounters extends TrafficCounterStore {
  /**
   * The counter's value, reset to 0 in the same step, so no byte added meanwhile is lost.
   * When the reset fails the bytes stay in the file and the answer is 0.
   */
  takeTrafficCounter(name: string): Promise<number>;
  resetTrafficCounter(name: string): Promise<void>;
}

export const TrafficCounterStoreKey = serviceKey<TrafficCounters>('TrafficCounterStore');
