import type { CameraLensDirection } from '@/platform/camera/port';
import type { KycPhotoType } from '../../domain/kyc-documents';

/** How the backend is told the photo was taken: a front-camera shot counts as a selfie. */
export function kycCapturePhotoType(
  selfieMode: boolean,
  pickedFromGallery: boolean,
  lensDirection: CameraLensDirection | undefined,
): KycPhotoType {
  if (pickedFromGallery) return selfieMode ? 'selfie' : 'main';
  return lensDirection === 'front' ? 'selfie' : 'main';
}
