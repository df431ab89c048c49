import { describe, expect, it } from 'vitest';
import { personalStateDtoSchema } from './personal-state-dto';
import { verificationStateDtoSchema } from './verification-state-dto';

describe('the personal state', () => {
  it.each([
    [
      'only a status',
      { verification_state: 'fast_verified' },
      {
        formState: 'unknown',
        status: 'fastVerified',
        isMainPageNavigationAllowed: false,
        isLivenessCheckEnabled: false,
      },
    ],
    [
      'unlisted values',
      { personal_form_state: 'fill_everything', verification_state: 'pending_review' },
      {
        formState: 'unknown',
        status: 'unknown',
        isMainPageNavigationAllowed: false,
        isLivenessCheckEnabled: false,
      },
    ],
    [
      'everything, with the info the screens do not show',
      {
        personal_form_state: 'fill_photo',
        verification_state: 'verification_renewal',
        is_main_page_navigation_allowed: true,
        is_liveness_check_enabled: true,
        verification_info: {
          button_list: [{ code: 'go', deeplink: '/verification' }],
          timer_end_date_time: '',
        },
        reject_info: {},
      },
      {
        formState: 'fillPhoto',
        status: 'verificationRenewal',
        isMainPageNavigationAllowed: true,
        isLivenessCheckEnabled: true,
      },
    ],
  ])('%s', (_, wire, state) => {
    expect(personalStateDtoSchema.parse(wire)).toEqual(state);
  });

  it('fails on a flag of the wrong type', () => {
    expect(personalStateDtoSchema.safeParse({ is_liveness_check_enabled: 'yes' }).success).toBe(
      false,
    );
  });
});

const idCard = {
  description: 'Your ID',
  name: 'ID',
  photo_type: ['main', 'gallery'],
  type: 'id_card',
};

describe('the verification state', () => {
  it('reads absent lists as empty, an absent choice as unknown and a float file id as its integer', () => {
    expect(
      verificationStateDtoSchema.parse({
        verification: 'in_progress',
        last_document_file: { document_type: 'passport', file_id: 17.0 },
      }),
    ).toEqual({
      verification: 'inProgress',
      acceptDocuments: [],
      documents: [],
      selectedIdDocumentType: 'unknown',
      externalState: undefined,
      lastDocumentFile: { documentType: 'passport', fileId: 17 },
    });
  });

  it('keeps a document of an unlisted type as unknown, in server order', () => {
    const state = verificationStateDtoSchema.parse({
      verification: 'reneval',
      selected_id_document_type: 'drivers_licence',
      accept_documents: ['id_card'],
      documents: [{ ...idCard, type: 'drivers_licence', photo_type: ['scan'] }, idCard],
      state: 'awaiting_documents',
    });
    expect(state).toMatchObject({
      verification: 'reneval',
      selectedIdDocumentType: 'unknown',
      acceptDocuments: ['id_card'],
      externalState: 'awaiting_documents',
      documents: [
        { type: 'unknown', photoType: ['unknown'] },
        { type: 'idCard', photoType: ['main', 'gallery'] },
      ],
    });
  });

  it.each([
    ['without "verification"', {}],
    ['with a null "verification"', { verification: null }],
    [
      'with a document without a name',
      { verification: 'done', documents: [{ ...idCard, name: undefined }] },
    ],
    [
      'with a document without its type',
      { verification: 'done', documents: [{ ...idCard, type: null }] },
    ],
    [
      'with a last file without its id',
      { verification: 'done', last_document_file: { document_type: 'id_card' } },
    ],
    [
      'with a fractional file id',
      { verification: 'done', last_document_file: { document_type: 'id_card', file_id: 1.5 } },
    ],
  ])('fails %s', (_, wire) => {
    expect(verificationStateDtoSchema.safeParse(wire).success).toBe(false);
  });
});
