/** The wire schema and its foreign readers load with the first block answer. */
export async function loadMainAccountBlockInfoReader() {
  return (await import('./main-account-block-info-dto')).mainAccountBlockInfoReader();
}
