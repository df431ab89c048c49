import { ScriptedFailures } from '../sdk-recorder';
import type { MixpanelInitOptions, MixpanelSdkFactory } from './port';
import { RecordingMixpanelSdk } from './recording';

export class FakeMixpanelSdk extends RecordingMixpanelSdk {
  readonly failures = new ScriptedFailures();

  constructor(options: MixpanelInitOptions) {
    super(options);
    this.distinctId = 'mixpanel-distinct-id';
  }

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}

/** `outcome` picks what init does: give an instance, give none, or fail. */
export class FakeMixpanelSdkFactory implements MixpanelSdkFactory {
  sdk?: FakeMixpanelSdk;
  readonly inits: MixpanelInitOptions[] = [];

  constructor(
    private readonly outcome: 'instance' | 'none' | { readonly fail: unknown } = 'instance',
  ) {}

  async init(options: MixpanelInitOptions): Promise<FakeMixpanelSdk | undefined> {
    this.inits.push(options);
    if (typeof this.outcome === 'object') throw this.outcome.fail;
    if (this.outcome === 'none') return undefined;
    this.sdk = new FakeMixpanelSdk(options);
    return this.sdk;
  }
}
