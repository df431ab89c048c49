import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { AppFile } from '@/platform/files/port';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';

/** The agreement's file, fetched when its screen opens and again on retry. */
export class AirtimeAdvanceAgreementDocumentNotifier extends Notifier<AsyncValue<AppFile>> {
  constructor(
    private readonly advances: Pick<AirtimeAdvanceService, 'downloadAirtimeAdvanceAgreement'>,
  ) {
    super(AsyncValue.loading());
    void this.load();
  }

  async reload(): Promise<void> {
    if (this.disposed) return;
    this.setState(AsyncValue.loading());
    await this.load();
  }

  private async load(): Promise<void> {
    this.setState(await AsyncValue.guard(() => this.advances.downloadAirtimeAdvanceAgreement()));
  }
}

export const airtimeAdvanceAgreementDocumentProvider = defineProvider(
  'airtimeAdvanceAgreementDocumentProvider',
  (ref) => new AirtimeAdvanceAgreementDocumentNotifier(ref.resolve(AirtimeAdvanceRepositoryKey)),
);
