import { microloanInfoFromDto } from './microloan-info';

/** The reader loads with the first answer that carries the card. */
export async function loadMicroloanInfoReader() {
  const { microloanInfoDtoSchema } = await import('./microloan-info-dto');
  return { schema: microloanInfoDtoSchema, fromDto: microloanInfoFromDto };
}
