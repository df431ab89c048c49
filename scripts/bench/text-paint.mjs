// Every page is timed the same way: when the route's own text is first painted, as Element
// Timing reports it. The text's element is tagged for Element Timing as soon as it is inserted,
// before anything can paint it, so neither page needs markup of its own for the bench.

const identifier = 'bench-route-text';

/** Init script: watches the document for `text` and records the first paint of its element. */
export function watchTextPaint({ text, identifier: id }) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === id) window.__benchTextPaint ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const tag = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    // The walk starts at the node itself, which may be the text.
    for (let n = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType !== Node.TEXT_NODE || !n.data.includes(text) || !n.parentElement) continue;
      n.parentElement.setAttribute('elementtiming', id);
      return true;
    }
    return false;
  };
  new MutationObserver((records, observer) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        if (!tag(node)) continue;
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Installs the watch on every page of the context. */
export function timeTextPaint(context, text) {
  return context.addInitScript(watchTextPaint, { text, identifier });
}

/** Milliseconds from navigation until the watched text was first painted. */
export async function textPaintMs(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__benchTextPaint !== undefined, null, { timeout });
  return page.evaluate(() => window.__benchTextPaint);
}
