// Marked by the app root once the first page is drawn with its code loaded.
const firstPageShown = 'first-route-interactive';

/** Runs the task once the first page is on screen (at once if it already is). */
export function afterFirstPage(task: () => void): void {
  if (performance.getEntriesByName(firstPageShown).length > 0) return task();
  const observer = new PerformanceObserver((marks) => {
    if (!marks.getEntriesByName(firstPageShown).length) return;
    observer.disconnect();
    task();
  });
  observer.observe({ type: 'mark' });
}
