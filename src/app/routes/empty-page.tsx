/** The page of paths no route declares. */
export default function EmptyPage() {
  return <div data-testid="empty_page" />;
}
