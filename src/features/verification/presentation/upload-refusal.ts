import { translate } from '@/core/l10n/localisation';
import { ImageUploadRefusedError } from '@/services/image-upload/prepare-image-for-upload';
import {
  oruErrorDialogModel,
  type OruErrorDialogModel,
} from '@/ui/dialogs/error-dialog/oru-error-dialog-model';

const refusalTexts = {
  notAPicture: 'client_kyc_redesign_upload_not_a_picture',
  tooLarge: 'client_kyc_redesign_upload_too_large',
} as const;

/** Why a picked file was not sent, for the user; none for any other failure. */
export function uploadRefusalDialogModel(error: unknown): OruErrorDialogModel | undefined {
  if (!(error instanceof ImageUploadRefusedError)) return undefined;
  return oruErrorDialogModel({
    title: translate('client_kyc_redesign_upload_refused_title'),
    content: translate(refusalTexts[error.refusal]),
  });
}
