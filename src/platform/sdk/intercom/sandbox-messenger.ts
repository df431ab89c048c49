import styles from './sandbox-messenger.module.css';

/**
 * The messenger's window of development builds: a plain page over the app that says what a
 * phone would show, so opening support is visible. A stand-in of the vendor's own screen, so
 * its few words are written here rather than taken from the app's texts.
 */
let shown: { readonly root: HTMLElement; readonly returnFocus: Element | null } | undefined;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | undefined,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Opens the window on one conversation, or on the list of them; replaces one already open. */
export function showSandboxMessenger(conversationId: string | undefined): void {
  const returnFocus = shown?.returnFocus ?? document.activeElement;
  hideSandboxMessenger();
  const root = element('div', styles.scrim);
  const panel = element('section', styles.panel);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', 'sandbox-messenger-title');
  panel.dataset.testid = 'sandbox_messenger';

  const header = element('header', styles.header);
  const title = element('h2', styles.title, 'Messenger');
  title.id = 'sandbox-messenger-title';
  const close = element('button', styles.close, 'Close');
  close.type = 'button';
  close.addEventListener('click', hideSandboxMessenger);
  header.append(title, close);

  const body = element('div', styles.body);
  body.append(
    element(
      'p',
      styles.topic,
      conversationId ? `Conversation ${conversationId}` : 'Your conversations',
    ),
    element(
      'p',
      styles.note,
      'A stand-in for the support messenger in development builds: on a phone the messenger opens here.',
    ),
  );
  panel.append(header, body);
  root.append(panel);
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') hideSandboxMessenger();
    // The close button is all there is to reach: the app beneath waits.
    if (event.key === 'Tab') {
      event.preventDefault();
      close.focus();
    }
  });
  document.body.append(root);
  shown = { root, returnFocus };
  close.focus();
}

export function hideSandboxMessenger(): void {
  if (!shown) return;
  const { root, returnFocus } = shown;
  shown = undefined;
  root.remove();
  if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
}
