import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import type { SBSAAtmScreenArgs } from '../routes';
import { valueEquals } from '@/ui/forms/value-equality';
import { buildSBSAAtmSteps, SBSAAtmState } from './sbsa-atm-steps';

/** The deposit steps, built once from the saved phone number and the method's details. */
export class SBSAAtmNotifier extends Notifier<SBSAAtmState> {
  constructor(
    private readonly readSavedUserPhone: () => Promise<string>,
    private readonly args: SBSAAtmScreenArgs,
  ) {
    super(SBSAAtmState.initial, valueEquals);
    void this.loadSBSAAtmSteps();
  }

  private async loadSBSAAtmSteps(): Promise<void> {
    this.setState(SBSAAtmState.loading);
    try {
      const phone = await this.readSavedUserPhone();
      const { details } = this.args;
      this.setState(SBSAAtmState.loaded(buildSBSAAtmSteps(phone, details), details.fee));
    } catch (exception) {
      this.setState(SBSAAtmState.failedToLoad(exception));
    }
  }
}

/** Equal arguments share one holder: the screen and its sections read the same steps. */
export const sbsaAtmNotifierProvider = defineProviderFamily(
  'sbsaAtmNotifier',
  (ref, args: SBSAAtmScreenArgs) =>
    new SBSAAtmNotifier(() => ref.resolve(SessionServiceKey).readSavedUserPhone(), args),
);
