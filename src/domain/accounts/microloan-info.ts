/** The micro-loan card of the home screen; an empty title marks the pre-qualification card. */
export interface MicroloanInfo {
  readonly title: string;
  readonly body: string;
  readonly button: string;
  readonly description: string;
  readonly deeplink: string;
}

export type MicroloanInfoDto = MicroloanInfo;

export function microloanInfoFromDto(dto: MicroloanInfoDto): MicroloanInfo {
  return { ...dto };
}

/** The reader loads with the first answer that carries the card. */
export async function loadMicroloanInfoReader() {
  const { microloanInfoDtoSchema } = await import('./microloan-info-dto');
  return { schema: microloanInfoDtoSchema, fromDto: microloanInfoFromDto };
}
