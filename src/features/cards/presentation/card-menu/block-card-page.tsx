/** A page with nothing on it: tab pages and screens whose feature has no screen yet. */
export default function EmptyPage() {
  return <div data-testid="empty_page" />;
}
