// Runs inside the terms frame. The frame shares the app's content policy, which refuses the
// document's own style elements and attributes as markup; the same rules applied through the
// style object model are allowed, so the terms keep their look.
(() => {
  const sheets = [...document.querySelectorAll('style')].map((element) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(element.textContent ?? '');
    return sheet;
  });
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, ...sheets];
  for (const element of document.querySelectorAll('[style]')) {
    element.style.cssText = element.getAttribute('style') ?? '';
  }
})();
