export const sendMoneyServiceCodes = [
  'sendEft',
  'sendRtcEft',
  'phoneVoucher',
  'tillbirdPhone',
  'unknown',
] as const;
export type SendMoneyServiceCode = (typeof sendMoneyServiceCodes)[number];

export const sendMoneyServiceBadgeColors = ['green', 'yellow', 'unknown'] as const;
export type SendMoneyServiceBadgeColor = (typeof sendMoneyServiceBadgeColors)[number];

export interface SendMoneyServiceBadge {
  readonly text: string;
  readonly color: SendMoneyServiceBadgeColor;
}

/** One entry of the server's send-money hub; the app never branches on its code. */
export interface SendMoneyService {
  readonly code: SendMoneyServiceCode;
  readonly description: string;
  readonly deeplink: string;
  readonly iconImageKey: string;
  readonly name: string;
  readonly isNew: boolean;
  readonly badge: SendMoneyServiceBadge | undefined;
}

/** The server's badge wins over the "new" mark, which is yellow with the app's own text. */
export function effectiveSendMoneyBadge(
  service: Pick<SendMoneyService, 'badge' | 'isNew'>,
  newBadgeText: string,
): SendMoneyServiceBadge | undefined {
  if (service.badge) return service.badge;
  return service.isNew ? { text: newBadgeText, color: 'yellow' } : undefined;
}
