/** The reader loads with the first answer that carries cashback figures. */
export async function loadMainCashbackDataReader() {
  const { mainCashbackDataDtoSchema, mainCashbackDataFromDto } =
    await import('./main-cashback-data-dto');
  return { schema: mainCashbackDataDtoSchema, fromDto: mainCashbackDataFromDto };
}
