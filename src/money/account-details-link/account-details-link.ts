/** An id counts only when the whole text is an integer. */
export function accountIdFromQuery(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

export const accountDetailsPath = '/root/accounts/account_details';

/**
 * The page's path inside the accounts tab with `query` as its query. Each value is encoded, so
 * no value can add a parameter or change the path.
 */
export function accountDetailsLink(query: Readonly<Record<string, string>>): string {
  return `${accountDetailsPath}?${new URLSearchParams(query as Record<string, string>).toString()}`;
}
