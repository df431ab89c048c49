import { bitmapAsset, vectorAsset, type BitmapAsset, type VectorAsset } from './asset-reference';

/** Vector icons of the shared assets package (draw with `assetVectorGraphic`). */
export const packageVectors = {
  icBackAppbar: vectorAsset('images/svg/common/ic_back_appbar.vec'),
  faceId: vectorAsset('images/svg/biometric/face_id.vec'),
  // The toolkit's fingerprint and sharp backspace icons have no asset path of their own: these are ours.
  icFingerprint: vectorAsset('images/svg/biometric/ic_fingerprint.vec'),
  icBackspaceSharp: vectorAsset('images/svg/ic_backspace_sharp.vec'),
  icChevronGrayDown: vectorAsset('images/svg/chevron/ic_chevron_gray_down.vec'),
  icFile: vectorAsset('images/svg/document_progress/ic_file.vec'),
  icCameraPermission: vectorAsset('images/svg/ic_camera_permission.vec'),
  icCameraSwitch: vectorAsset('images/svg/ic_camera_switch.vec'),
  icClock: vectorAsset('images/svg/ic_clock.vec'),
  icClose: vectorAsset('images/svg/ic_close.vec'),
  icContacts: vectorAsset('images/svg/ic_contacts.vec'),
  icContactsWhite: vectorAsset('images/svg/ic_contacts_white.vec'),
  icCopyGray: vectorAsset('images/svg/ic_copy_gray.vec'),
  icCross: vectorAsset('images/svg/ic_cross.vec'),
  icDropdown: vectorAsset('images/svg/ic_dropdown.vec'),
  icFlashOff: vectorAsset('images/svg/ic_flash_off.vec'),
  icFlashOn: vectorAsset('images/svg/ic_flash_on.vec'),
  icNoResult: vectorAsset('images/svg/ic_no_result.vec'),
  icPlacemarkYellow: vectorAsset('images/svg/ic_placemark_yellow.vec'),
  icPromoBannerClose: vectorAsset('images/svg/ic_promo_banner_close.vec'),
  icSearch: vectorAsset('images/svg/ic_search.vec'),
  icSelector: vectorAsset('images/svg/ic_selector.vec'),
  icToastSuccess: vectorAsset('images/svg/ic_toast_success.vec'),
  icZoomIn: vectorAsset('images/svg/ic_zoom_in.vec'),
  icZoomOut: vectorAsset('images/svg/ic_zoom_out.vec'),
} as const satisfies Record<string, VectorAsset>;

/** Bitmaps of the shared assets package (draw with `packageAssetImage`). */
export const packageBitmaps = {
  icTillbirdAppIcon: bitmapAsset('images/common/ic_tillbird_app_icon.webp'),
} as const satisfies Record<string, BitmapAsset>;

/** Bitmaps of the app's own files (draw with `assetImage`). */
export const appBitmaps = {
  sfxWelcome: bitmapAsset('assets/images/sfx/sfx_welcome.webp'),
  enterPinLogo: bitmapAsset('assets/images/enter_pin_logo.webp'),
} as const satisfies Record<string, BitmapAsset>;

/**
 * Country flags: this prefix, the two-letter code in lower case, ".webp".
 * The path already names the package folder, so it is an app path.
 */
export const flagAssetPrefix = 'packages/assets/keep/images/flags/flag_';
