import { serviceKey } from '@/core/di/service-locator';
import type { IntercomSession } from './intercom-session';

type IntercomSessionCalls =
  'logInToIntercom' | 'signOutOfIntercom' | 'refreshIntercomJwt' | 'createContactConversation';

// Apart from the session, so that registering it does not load the session's code.
export const IntercomSessionKey =
  serviceKey<Pick<IntercomSession, IntercomSessionCalls>>('IntercomSession');
