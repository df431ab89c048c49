import { Subject } from 'rxjs';
import type { MobileService } from '../mobile-service';
import type { PlatformSmsRetriever } from './port';
import { findSmsCode } from './sms-code';

/** Google's retriever hands over the code itself; tests and the sandbox deliver it here. */
export class GoogleSmsRetriever implements PlatformSmsRetriever {
  readonly provider: MobileService = 'google';
  private readonly codes = new Subject<string>();
  readonly codes$ = this.codes.asObservable();

  deliverCode(code: string): void {
    this.codes.next(code);
  }
}

/** On Huawei phones the whole SMS text arrives and the code is picked out of it. */
export class HuaweiSmsRetriever implements PlatformSmsRetriever {
  readonly provider: MobileService = 'huawei';
  private readonly codes = new Subject<string>();
  readonly codes$ = this.codes.asObservable();

  deliverSms(text: string): void {
    const code = findSmsCode(text);
    if (code !== undefined) this.codes.next(code);
  }
}
