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
