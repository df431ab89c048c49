import { describe, expect, it } from 'vitest';
import type { KycStatus } from '@/domain/verification/kyc-state';
import type { KycDocument, KycDocumentsState, KycDocumentsStatus } from './kyc-documents';
import { buildKycV2FlowSteps, withCapturedDocument, type KycV2FlowStep } from './kyc-flow';

const document = (type: KycDocument['type'], name: string = type): KycDocument => ({
  description: '',
  name,
  photoType: ['main'],
  type,
});
const selfie = document('faceOnly');
const idCard = document('idCard');

function documentsState(
  verification: KycDocumentsStatus,
  overrides: Partial<KycDocumentsState> = {},
): KycDocumentsState {
  return {
    verification,
    acceptDocuments: [],
    documents: [],
    selectedIdDocumentType: 'unknown',
    ...overrides,
  };
}

const reviewing: KycV2FlowStep = { kind: 'reviewing' };

describe('the verification plan', () => {
  it.each<
    [string, KycStatus, KycDocumentsState, 'fillForm' | 'fillPhoto' | 'unknown', KycV2FlowStep[]]
  >([
    [
      'the fast check running',
      'fastInProgress',
      documentsState('inProgress'),
      'fillPhoto',
      [reviewing],
    ],
    ['the fast check passed', 'fastVerified', documentsState('inProgress'), 'unknown', [reviewing]],
    ['verified', 'verified', documentsState('done'), 'fillPhoto', []],
    [
      'rejected by a person',
      'verificationRejected',
      documentsState('done', { documents: [idCard] }),
      'fillForm',
      [],
    ],
    [
      'a renewal of photos only',
      'verified',
      documentsState('reneval', { documents: [selfie, idCard] }),
      'fillPhoto',
      [
        { kind: 'selfieInstruction', document: selfie },
        { kind: 'documentType', document: idCard },
        reviewing,
      ],
    ],
    [
      'a renewal while the fast check runs',
      'fastInProgress',
      documentsState('reneval', { documents: [idCard] }),
      'fillPhoto',
      [{ kind: 'documentType', document: idCard }, reviewing],
    ],
    [
      'the form only, from the last file',
      'notVerified',
      documentsState('notVerified', { lastDocumentFile: { documentType: 'idCard', fileId: 42 } }),
      'unknown',
      [{ kind: 'details', documentType: 'idCard', fileId: 42, freshCapture: false }, reviewing],
    ],
    [
      'the chosen type over a last file of unknown kind, without its id',
      'fastRejected',
      documentsState('notVerified', {
        selectedIdDocumentType: 'passport',
        lastDocumentFile: { documentType: 'unknown', fileId: 9 },
      }),
      'fillForm',
      [
        { kind: 'details', documentType: 'passport', fileId: undefined, freshCapture: false },
        reviewing,
      ],
    ],
    [
      'nothing known of the document',
      'notVerified',
      documentsState('notVerified'),
      'fillForm',
      [
        { kind: 'details', documentType: undefined, fileId: undefined, freshCapture: false },
        reviewing,
      ],
    ],
    [
      'the first of each kind only, an unknown kind counting as an identity document',
      'notVerified',
      documentsState('notVerified', {
        documents: [document('unknown'), selfie, document('faceOnly', 'second selfie'), idCard],
      }),
      'fillPhoto',
      [
        { kind: 'selfieInstruction', document: selfie },
        { kind: 'documentType', document: document('unknown') },
        reviewing,
      ],
    ],
  ])('%s', (_, status, documents, formState, plan) => {
    expect(buildKycV2FlowSteps({ documentsState: documents, formState, status })).toEqual(plan);
  });
});

describe('the plan after a document capture', () => {
  it.each<[string, KycV2FlowStep[], KycV2FlowStep[]]>([
    [
      'the details step takes the chosen type and the new file',
      [{ kind: 'details', documentType: 'idCard', fileId: 42, freshCapture: false }, reviewing],
      [{ kind: 'details', documentType: 'passport', fileId: 77, freshCapture: true }, reviewing],
    ],
    ['a plan without details is unchanged', [reviewing], [reviewing]],
  ])('%s', (_, before, after) => {
    expect(withCapturedDocument(before, 'passport', 77)).toEqual(after);
  });
});
