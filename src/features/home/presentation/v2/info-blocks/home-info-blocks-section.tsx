/** The info blocks of the redesigned home; nothing while there is nothing to show. */
export function HomeInfoBlocksSection() {
  return null;
}
