import type { KycFormState, KycStatus } from '@/domain/verification/kyc-state';
import {
  isFaceOnlyDocument,
  isNotFaceOnlyDocument,
  kycDocumentText,
  type KycDocument,
  type KycDocumentsState,
  type KycSelectedDocumentType,
} from './kyc-documents';

/** What the flow entry loads. */
export interface KycV2FlowData {
  readonly documentsState: KycDocumentsState;
  readonly formState: KycFormState;
  readonly status: KycStatus;
}

/** One remaining step of the flow; a list of them is the plan. */
export type KycV2FlowStep =
  | { readonly kind: 'reviewing' }
  | {
      readonly kind: 'details';
      readonly documentType?: KycSelectedDocumentType;
      readonly fileId?: number;
      readonly freshCapture: boolean;
    }
  | { readonly kind: 'documentType'; readonly document: KycDocument }
  | { readonly kind: 'selfieInstruction'; readonly document: KycDocument };

export function kycV2FlowStepText(step: KycV2FlowStep): string {
  switch (step.kind) {
    case 'reviewing':
      return 'KycV2FlowStep.reviewing()';
    case 'details':
      return `KycV2FlowStep.details(documentType: ${step.documentType ? `KycSelectedDocumentType.${step.documentType}` : null}, fileId: ${step.fileId ?? null}, freshCapture: ${step.freshCapture})`;
    case 'documentType':
    case 'selfieInstruction':
      return `KycV2FlowStep.${step.kind}(document: ${kycDocumentText(step.document)})`;
  }
}

export function kycV2FlowStepsText(steps: readonly KycV2FlowStep[]): string {
  return `[${steps.map(kycV2FlowStepText).join(', ')}]`;
}

/** The steps the backend still wants, in the order the user takes them. */
export function buildKycV2FlowSteps(data: KycV2FlowData): KycV2FlowStep[] {
  const { documentsState, formState, status } = data;
  const renewing = documentsState.verification === 'reneval';
  if (!renewing && (status === 'fastInProgress' || status === 'fastVerified')) {
    return [{ kind: 'reviewing' }];
  }
  if (!renewing && status !== 'notVerified' && status !== 'fastRejected') return [];

  const steps: KycV2FlowStep[] = [];
  const selfie = documentsState.documents.find(isFaceOnlyDocument);
  if (selfie) steps.push({ kind: 'selfieInstruction', document: selfie });
  const identity = documentsState.documents.find(isNotFaceOnlyDocument);
  if (identity) steps.push({ kind: 'documentType', document: identity });
  if (formState !== 'fillPhoto') {
    const lastFile = documentsState.lastDocumentFile;
    const selected = documentsState.selectedIdDocumentType;
    steps.push({
      kind: 'details',
      documentType: selected !== 'unknown' ? selected : lastFile?.documentType,
      fileId: lastFile && lastFile.documentType !== 'unknown' ? lastFile.fileId : undefined,
      freshCapture: false,
    });
  }
  steps.push({ kind: 'reviewing' });
  return steps;
}

/** The plan after a document capture: every details step takes the chosen type and the new file. */
export function withCapturedDocument(
  steps: readonly KycV2FlowStep[],
  documentType: KycSelectedDocumentType,
  fileId: number,
): KycV2FlowStep[] {
  return steps.map((step) =>
    step.kind === 'details' ? { kind: 'details', documentType, fileId, freshCapture: true } : step,
  );
}
