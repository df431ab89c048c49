import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { PelagoSignatureApiKey, type PelagoSignatureApi } from '../../data/pelago-signature-api';

export type PelagoSignDocumentScreenState = {
  readonly kind: 'initial' | 'processing' | 'fail' | 'success';
};

export function pelagoSignDocumentScreenStateText(state: PelagoSignDocumentScreenState): string {
  return `PelagoSignDocumentScreenState.${state.kind}()`;
}

const sameKind = (a: PelagoSignDocumentScreenState, b: PelagoSignDocumentScreenState) =>
  a.kind === b.kind;

/** Sends the signature once per confirmation; a second confirm while one is out does nothing. */
export class PelagoSignDocumentNotifier extends Notifier<PelagoSignDocumentScreenState> {
  constructor(private readonly api: Pick<PelagoSignatureApi, 'sendDocumentSignature'>) {
    super({ kind: 'initial' }, sameKind);
  }

  async signPelagoDocument(signature: string): Promise<void> {
    if (this.state.kind === 'processing' || this.state.kind === 'success') return;
    this.setState({ kind: 'processing' });
    const { signal } = this.newCancelSignal();
    try {
      await this.api.sendDocumentSignature(signature, signal);
      this.setState({ kind: 'success' });
    } catch {
      // The failure itself is not kept: the screen shows the generic dialog.
      this.setState({ kind: 'fail' });
    }
  }
}

export const pelagoSignDocumentProvider = defineProvider(
  'pelagoSignDocumentProvider',
  (ref) => new PelagoSignDocumentNotifier(ref.resolve(PelagoSignatureApiKey)),
);
