/** The verification hub card of the redesigned home; nothing while there is nothing to show. */
export function HomeKycHubSection() {
  return null;
}
