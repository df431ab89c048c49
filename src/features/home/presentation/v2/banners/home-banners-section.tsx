/** The banner carousel of the redesigned home; nothing while no banner is visible. */
export function HomeBannersSection() {
  return null;
}
