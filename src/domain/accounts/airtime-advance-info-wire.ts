/** The reader loads with the first answer that carries the summary. */
export async function loadAirtimeAdvanceInfoReader() {
  const { airtimeAdvanceInfoDtoSchema, airtimeAdvanceInfoFromDto } =
    await import('./airtime-advance-info-dto');
  return { schema: airtimeAdvanceInfoDtoSchema, fromDto: airtimeAdvanceInfoFromDto };
}
