import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import {
  KycV2DetailsRepositoryKey,
  submitFieldErrorFrom,
  type KycV2DetailsRepository,
} from '../../data/kyc-v2-details-repository';
import type { KycSelectedDocumentType } from '../../domain/kyc-documents';
import {
  KycV2DetailsSubmitResult,
  type KycV2DetailsData,
  type KycV2DetailsSubmission,
} from '../../domain/kyc-v2-details';

export interface KycV2DetailsKey {
  readonly documentType: KycSelectedDocumentType;
  readonly fileId?: number;
  readonly freshCapture: boolean;
}

/** The details the screen starts from, loaded once per document, photo and capture. */
export const kycV2DetailsDataProvider = defineProviderFamily(
  'kycV2DetailsDataProvider',
  (ref, key: KycV2DetailsKey) => {
    const repository = ref.resolve(KycV2DetailsRepositoryKey);
    return new AsyncValueLoader<KycV2DetailsData>((signal) =>
      repository.loadDetails(key.documentType, key.fileId, key.freshCapture, signal),
    );
  },
  {
    keyOf: ({ documentType, fileId, freshCapture }) => `${documentType},${fileId},${freshCapture}`,
  },
);

export type KycV2DetailsSubmitState = AsyncValue<KycV2DetailsSubmitResult | undefined>;

/** Sends the confirmed and entered details; a refusal of one field becomes that field's error. */
export class KycV2DetailsSubmitNotifier extends Notifier<KycV2DetailsSubmitState> {
  constructor(private readonly repository: Pick<KycV2DetailsRepository, 'send'>) {
    super(AsyncValue.data(undefined));
  }

  async submit(submission: KycV2DetailsSubmission): Promise<void> {
    this.setState(AsyncValue.loading());
    const { signal } = this.newCancelSignal();
    let outcome: KycV2DetailsSubmitState;
    try {
      await this.repository.send(submission, signal);
      outcome = AsyncValue.data(KycV2DetailsSubmitResult.success());
    } catch (error) {
      const fieldError = submitFieldErrorFrom(error);
      outcome = fieldError ? AsyncValue.data(fieldError) : AsyncValue.error(error);
    }
    // setState does nothing once the screen has gone.
    this.setState(outcome);
  }
}

export const kycV2DetailsSubmitProvider = defineProvider(
  'kycV2DetailsSubmitProvider',
  (ref) => new KycV2DetailsSubmitNotifier(ref.resolve(KycV2DetailsRepositoryKey)),
);
