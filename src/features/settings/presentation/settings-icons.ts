import { vectorAsset } from '@/ui/assets/asset-reference';

/** The app's own icons of the settings screen (draw with `vectorGraphicWithKey`). */
export const settingsIcons = {
  reward: vectorAsset('assets/images/svg/ic_reward.vec'),
  archivedAccounts: vectorAsset('assets/images/svg/ic_archived_accounts.vec'),
  lock: vectorAsset('assets/images/svg/ic_lock.vec'),
  notification: vectorAsset('assets/images/svg/ic_notification.vec'),
  fingerprint: vectorAsset('assets/images/svg/ic_fingerprint_settings.vec'),
  faceId: vectorAsset('assets/images/svg/ic_face_id_settings.vec'),
  help: vectorAsset('assets/images/svg/ic_help_settings.vec'),
  aboutApp: vectorAsset('assets/images/svg/ic_about_app.vec'),
  messages: vectorAsset('assets/images/svg/ic_messages_settings.vec'),
  terms: vectorAsset('assets/images/svg/ic_terms_and_conditions.vec'),
  privacy: vectorAsset('assets/images/svg/ic_document_exlamation.vec'),
  logout: vectorAsset('assets/images/svg/ic_logout_settings.vec'),
  phone: vectorAsset('assets/images/svg/ic_phone.vec'),
  email: vectorAsset('assets/images/svg/ic_email.vec'),
} as const;

/** From the shared assets package (draw with `assetVectorGraphic`). */
export const documentBlankIcon = vectorAsset('images/svg/ic_document_blank.vec');
