import {
  cameraDescriptionToString,
  sameCamera,
  type CameraDescription,
  type FlashMode,
} from '@/platform/camera/port';

export type OruCameraState = {
  /** A camera controller is open and ready. */
  readonly isInitialized: boolean;
  readonly isInitializeRunning: boolean;
  /** The camera in use; none only on a device without cameras. */
  readonly cameraDescription: CameraDescription | undefined;
  /** The app uses off and torch only. */
  readonly flashMode: FlashMode;
  /** The flash button is offered. */
  readonly isFlashModeEnabled: boolean;
  /** The device has at least two cameras. */
  readonly isCameraSwitchAvailable: boolean;
  readonly isTakingPicture: boolean;
};

export function sameOruCameraState(a: OruCameraState, b: OruCameraState): boolean {
  const cameras =
    a.cameraDescription === b.cameraDescription ||
    (a.cameraDescription !== undefined &&
      b.cameraDescription !== undefined &&
      sameCamera(a.cameraDescription, b.cameraDescription));
  return (
    cameras &&
    a.isInitialized === b.isInitialized &&
    a.isInitializeRunning === b.isInitializeRunning &&
    a.flashMode === b.flashMode &&
    a.isFlashModeEnabled === b.isFlashModeEnabled &&
    a.isCameraSwitchAvailable === b.isCameraSwitchAvailable &&
    a.isTakingPicture === b.isTakingPicture
  );
}

export function oruCameraStateToString(state: OruCameraState): string {
  const camera = state.cameraDescription
    ? cameraDescriptionToString(state.cameraDescription)
    : 'null';
  return (
    `OruCameraState(isInitialized: ${state.isInitialized}, ` +
    `isInitializeRunning: ${state.isInitializeRunning}, cameraDescription: ${camera}, ` +
    `flashMode: ${state.flashMode}, isFlashModeEnabled: ${state.isFlashModeEnabled}, ` +
    `isCameraSwitchAvailable: ${state.isCameraSwitchAvailable}, ` +
    `isTakingPicture: ${state.isTakingPicture})`
  );
}
