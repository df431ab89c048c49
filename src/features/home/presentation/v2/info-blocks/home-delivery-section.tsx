/** The delivery card of the redesigned home; nothing while there is nothing to show. */
export function HomeDeliverySection() {
  return null;
}
