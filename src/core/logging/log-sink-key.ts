import { serviceKey } from '@/core/di/service-locator';
import type { LogSink } from './log-sink';

export const LogSinkKey = serviceKey<LogSink>('LogSink');
