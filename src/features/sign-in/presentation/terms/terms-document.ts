import stylesScript from './terms-frame-styles.js?url&no-inline';

/**
 * The frame's document: the server's HTML and, after it, the one script of ours that puts its
 * styles in force. The frame is sandboxed without the app's origin, so nothing in the text
 * reaches the app's storage; its own inline scripts stay refused by the app's policy.
 */
export function termsDocument(html: string, baseUrl: string = document.baseURI): string {
  const script = new URL(stylesScript, baseUrl).href;
  return `${html}\n<script defer src="${script}"></script>`;
}
