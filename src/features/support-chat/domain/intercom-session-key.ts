import { serviceKey } from '@/core/di/service-locator';
import type { IntercomSession } from './intercom-session';

// Apart from the session, so that registering it does not load the session's code.
export const IntercomSessionKey =
  serviceKey<Pick<IntercomSession, 'logInToIntercom' | 'signOutOfIntercom'>>('IntercomSession');
