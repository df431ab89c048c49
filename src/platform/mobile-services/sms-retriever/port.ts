import type { Observable } from 'rxjs';
import type { MobileService } from '../mobile-service';

/** Delivers sign-in codes read from incoming SMS. */
export interface PlatformSmsRetriever {
  readonly provider: MobileService;
  /** One broadcast stream of codes for the whole process. */
  readonly codes$: Observable<string>;
}
