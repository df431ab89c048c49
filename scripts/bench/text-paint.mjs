// Every page is timed the same way: when the route's own text is first painted, as Element
// Timing reports it. The text's element is tagged for Element Timing as soon as it is inserted,
// before anything can paint it, so neither page needs markup of its own for the bench. The
// time comes back through a binding, not by evaluating in the page: Playwright's first evaluation
// injects a script whose run would land inside the app's start-up, not the blank page's.

const identifier = 'bench-route-text';

/** Init script: watches the document for `text` and reports the first paint of its element. */
function watchTextPaint({ text, identifier: id }) {
  // Every element that gets the text is tagged until one of them paints: the first one may be
  // replaced before it is ever drawn.
  const insertions = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      nodes.forEach(tag);
    }
  });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === id);
    if (!entry) return;
    observer.disconnect();
    insertions.disconnect();
    window.__benchTextPainted(entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  function tag(node) {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    // The walk starts at the node itself, which may be the text.
    for (let n = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE && n.data.includes(text))
        n.parentElement?.setAttribute('elementtiming', id);
    }
  }
  insertions.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Watches every page the context opens from now on for `text`; the returned function waits for
 * its first paint and answers it in milliseconds from navigation.
 */
export async function timeTextPaint(context, text) {
  let painted;
  const paint = new Promise((resolve) => (painted = resolve));
  await context.exposeBinding('__benchTextPainted', (_source, ms) => painted(ms));
  await context.addInitScript(watchTextPaint, { text, identifier });
  return (timeoutMs = 30_000) =>
    Promise.race([
      paint,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`"${text}" was not painted`)), timeoutMs).unref(),
      ),
    ]);
}
