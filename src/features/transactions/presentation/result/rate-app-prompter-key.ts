import { serviceKey } from '@/core/di/service-locator';
import type { RateAppPrompter } from './rate-app-prompter';

// Apart from the prompter, so that registering it does not load the prompter's code.
export const RateAppPrompterKey =
  serviceKey<Pick<RateAppPrompter, 'promptAppRatingOnce'>>('RateAppPrompter');
