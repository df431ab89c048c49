/** A page with nothing on it: the catch-all's, and tab pages whose feature has no screen yet. */
export default function EmptyPage() {
  return <div data-testid="empty_page" />;
}
