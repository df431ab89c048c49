import { logError } from '@/core/logging/log';
import type { EventApi } from '@/core/network/api/event-api';
import {
  networkSessionsCounter,
  networkSessionsLoadingCounter,
  type TrafficCounters,
} from '@/core/network/traffic/traffic-counter-store';

/** Reports the bytes the app moved; bytes of a failed report join the next one. */
export class ClientTrafficReporter {
  constructor(
    private readonly eventApi: Pick<EventApi, 'saveClientTraffic'>,
    private readonly counters: () => TrafficCounters,
  ) {}

  /** Started at each sign-in, not awaited; never fails. */
  async uploadNetworkTraffic(): Promise<void> {
    try {
      const counters = this.counters();
      const counted = await counters.takeTrafficCounter(networkSessionsCounter);
      const unconfirmed = await counters.takeTrafficCounter(networkSessionsLoadingCounter);
      const total = counted + unconfirmed;
      await counters.addToTrafficCounter(networkSessionsLoadingCounter, total);
      await this.eventApi.saveClientTraffic(total);
      await counters.resetTrafficCounter(networkSessionsLoadingCounter);
    } catch (error) {
      logError('Client traffic: the traffic count was not sent', error);
    }
  }
}
