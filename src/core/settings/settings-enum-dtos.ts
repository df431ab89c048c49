/** Reads a member from its wire value; values outside the list read as `fallback`. */
export function decoderOf<M extends string>(jsonOf: Readonly<Record<M, string>>, fallback: M) {
  const byJson: ReadonlyMap<string, M> = new Map(
    (Object.entries(jsonOf) as [M, string][]).map(([member, json]) => [json, member]),
  );
  return (json: string): M => byJson.get(json) ?? fallback;
}

export type ForbiddenPayMethodResponseDto =
  | 'payat'
  | 'cashIn'
  | 'unknown'
  | 'eftWithdraw'
  | 'paymentToAnotherUser'
  | 'aeon'
  | 'electricity'
  | 'dstv'
  | 'card'
  | 'payfastScode';

export const forbiddenPayMethodJson: Readonly<Record<ForbiddenPayMethodResponseDto, string>> = {
  payat: 'payat',
  cashIn: 'cash_in',
  unknown: 'unknown',
  eftWithdraw: 'eft_withdraw',
  paymentToAnotherUser: 'payment_to_another_user',
  aeon: 'aeon',
  electricity: 'electricity',
  dstv: 'dstv',
  card: 'card',
  payfastScode: 'payfast_scode',
};

export type CardBlockReasonCodeDto =
  'lost' | 'stolen' | 'fraud' | 'damaged' | 'noLongerUsing' | 'unknown';

export const cardBlockReasonCodeJson: Readonly<Record<CardBlockReasonCodeDto, string>> = {
  lost: 'lost',
  stolen: 'stolen',
  fraud: 'fraud',
  damaged: 'damaged',
  noLongerUsing: 'no_longer_using',
  unknown: 'unknown',
};

export function forbiddenPayMethodResponseDtoText(member: ForbiddenPayMethodResponseDto): string {
  return `ForbiddenPayMethodResponseDto.${member}`;
}

export const decodeCardBlockReasonCode = decoderOf(cardBlockReasonCodeJson, 'unknown');

export type VerificationDocTypeDto = 'passport' | 'idCard' | 'asylumPaper' | 'unknown';

export const verificationDocTypeJson: Readonly<Record<VerificationDocTypeDto, string>> = {
  passport: 'passport',
  idCard: 'id_card',
  asylumPaper: 'asylum_paper',
  unknown: '',
};
