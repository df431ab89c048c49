import type { FlexibleUpdateResult, StoreUpdate, StoreUpdateInfo } from './store-update';

/** A store for tests: answers the given update information and records what was asked of it. */
export class FakeStoreUpdate implements StoreUpdate {
  constructor(
    public info: StoreUpdateInfo | Error = {
      availableVersionCode: undefined,
      flexibleUpdateAllowed: false,
      installStatus: 'unknown',
    },
    public flexibleUpdateResult: FlexibleUpdateResult = 'finished',
    /** The names of the calls, in order; a test may share it with other recorders. */
    readonly calls: string[] = [],
  ) {}

  async checkForUpdate(): Promise<StoreUpdateInfo> {
    this.calls.push('checkForUpdate');
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    this.calls.push('startFlexibleUpdate');
    return this.flexibleUpdateResult;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
  }
}
