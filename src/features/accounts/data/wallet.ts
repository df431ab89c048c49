/** The wallet's verification, by the backend's number 0 to 4; any other number is unknown. */
export type VerificationStatus =
  'required' | 'processing' | 'verified' | 'upgrade' | 'reneval' | 'unknown';

const verificationStatuses: readonly VerificationStatus[] = [
  'required',
  'processing',
  'verified',
  'upgrade',
  'reneval',
];

export interface Wallet {
  readonly verificationStatus: VerificationStatus;
  readonly id: number;
  readonly uuid: string;
}

/** JSON {"verification", "id", "uuid"}. */
export interface WalletDto {
  readonly verification: number;
  readonly id: number;
  readonly uuid: string;
}

export function walletFromDto(dto: WalletDto): Wallet {
  return {
    verificationStatus: verificationStatuses[dto.verification] ?? 'unknown',
    id: dto.id,
    uuid: dto.uuid,
  };
}

/** The wire schema loads with the first answer that needs it, not with the first screen. */
export async function loadWalletDtoSchema() {
  return (await import('./wallet-dto')).walletDtoSchema;
}
