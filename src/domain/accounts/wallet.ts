/**
 * The wallet's verification level; the backend sends it as the number 0 to 4, in this order.
 * Any other number is a level the app does not know, and counts as not verified.
 */
export type VerificationStatus =
  'required' | 'processing' | 'verified' | 'upgrade' | 'reneval' | 'unknown';

/** The levels by their wire number. */
export const verificationStatuses: readonly Exclude<VerificationStatus, 'unknown'>[] = [
  'required',
  'processing',
  'verified',
  'upgrade',
  'reneval',
];

export type VerificationStatusDto = VerificationStatus;

export interface Wallet {
  readonly verificationStatus: VerificationStatus;
  readonly id: number;
  readonly uuid: string;
}

/** JSON {"verification", "id", "uuid"}. */
export interface WalletDto {
  readonly verificationStatus: VerificationStatusDto;
  readonly id: number;
  readonly uuid: string;
}

export function walletFromDto(dto: WalletDto): Wallet {
  return { verificationStatus: dto.verificationStatus, id: dto.id, uuid: dto.uuid };
}
