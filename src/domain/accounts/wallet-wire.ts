/** The wire schemas load with the first answer that needs them, not with the first screen. */
export async function loadWalletDtoSchema() {
  return (await import('./wallet-dto')).walletDtoSchema;
}

export async function loadWalletResponseWrapperSchema() {
  return (await import('./wallet-dto')).walletDtoResponseWrapperSchema;
}
