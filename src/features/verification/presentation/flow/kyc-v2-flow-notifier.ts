import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import {
  KycDocumentsRepositoryKey,
  KycRepositoryKey,
  type KycDocumentsRepository,
  type KycRepository,
} from '../../data/kyc-repositories';
import type { KycV2FlowData } from '../../domain/kyc-flow';

/** Both verification states, asked together; either failing fails the load. */
export class KycV2FlowNotifier extends AsyncValueLoader<KycV2FlowData> {
  constructor(
    documents: Pick<KycDocumentsRepository, 'getDocumentsState'>,
    kyc: Pick<KycRepository, 'getKycState'>,
  ) {
    super(async (signal) => {
      const [documentsState, state] = await Promise.all([
        documents.getDocumentsState(signal),
        kyc.getKycState(signal),
      ]);
      return { documentsState, formState: state.formState, status: state.status };
    });
  }
}

export const kycV2FlowProvider = defineProvider(
  'kycV2FlowProvider',
  (ref) =>
    new KycV2FlowNotifier(ref.resolve(KycDocumentsRepositoryKey), ref.resolve(KycRepositoryKey)),
);
