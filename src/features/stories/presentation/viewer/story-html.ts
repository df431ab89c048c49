import DOMPurify from 'dompurify';
import { createElement, type ReactNode } from 'react';

const allowedTags = [
  'body',
  'h1',
  'h2',
  'p',
  'ul',
  'ol',
  'li',
  'span',
  'strong',
  'em',
  'b',
  'i',
  'br',
];
const allowedClasses = new Set(['accent', 'muted']);

// An own instance, so the class filter below touches no other sanitiser of the app.
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'class') return;
  const kept = data.attrValue.split(/\s+/).filter((name) => allowedClasses.has(name));
  if (kept.length === 0) data.keepAttr = false;
  else data.attrValue = kept.join(' ');
});

/** Server story text reduced to the formatting tags and the two classes it may use. */
export function sanitizeStoryHtml(html: string): DocumentFragment {
  return (
    purifier.sanitize(html, {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: ['class'],
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  );
}

export type HeadingRenderer = (key: string, children: ReactNode[]) => ReactNode;

/** React elements of a sanitised tree; text stays text, so nothing is parsed as markup again. */
export function storyHtmlElements(fragment: Node, heading: HeadingRenderer): ReactNode[] {
  return Array.from(fragment.childNodes, (node, index) => toElement(node, `${index}`, heading));
}

function toElement(node: Node, key: string, heading: HeadingRenderer): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (!allowedTags.includes(tag)) return null;
  const children = Array.from(element.childNodes, (child, index) =>
    toElement(child, `${key}.${index}`, heading),
  );
  if (tag === 'h1') return heading(key, children);
  if (tag === 'br') return createElement('br', { key });
  const className = element.getAttribute('class') ?? undefined;
  // A body tag in the text becomes a plain block: the page already has one.
  return createElement(tag === 'body' ? 'div' : tag, { key, 'data-class': className }, children);
}
