/** What the hosted checkout may be handed; anything else is refused before a frame loads. */
export const checkoutIdPattern = /^[A-Za-z0-9._-]{1,128}$/;

export const cardOnlyBrands = 'VISA MASTER AMEX';
export const googlePayBrands = 'GOOGLEPAY VISA MASTER AMEX';

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])$/;

export type CheckoutRefusal = 'invalidCheckoutId' | 'insecureHost' | 'sameOriginAsApp';

/** The origin of a host the frame may load: https, or http on this machine (the sandbox). */
export function frameOrigin(host: string): string | undefined {
  try {
    const url = new URL(host);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHost.test(url.hostname));
    return secure ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why the checkout must not open, if it must not. A frame of the app's own origin would get
 * the app's storage with scripts allowed, so the sandboxing would be void.
 */
export function checkoutRefusal(
  checkoutId: string,
  hosts: readonly string[],
  appOrigin: string,
): CheckoutRefusal | undefined {
  if (!checkoutIdPattern.test(checkoutId)) return 'invalidCheckoutId';
  const origins = hosts.map(frameOrigin);
  if (origins.some((origin) => origin === undefined)) return 'insecureHost';
  if (origins.includes(appOrigin)) return 'sameOriginAsApp';
  return undefined;
}

/** The card-only page of the checkout host; the id and brands travel encoded in its query. */
export function cardCheckoutUrl(formHost: string, checkoutId: string): string {
  const url = new URL(`${formHost.replace(/\/$/, '')}/checkout.html`);
  url.searchParams.set('checkoutId', checkoutId);
  url.searchParams.set('brands', cardOnlyBrands);
  return url.href;
}

export type CheckoutMessage = 'ready' | 'finished' | 'awaiting-options';

const messageTypes: ReadonlySet<string> = new Set(['ready', 'finished', 'awaiting-options']);

/** The message a checkout page sent, if it came from `source` at one of `origins`. */
export function checkoutMessageOf(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  source: MessageEventSource | null | undefined,
  origins: readonly string[],
): CheckoutMessage | undefined {
  if (!source || event.source !== source || !origins.includes(event.origin)) return undefined;
  const type: unknown = (event.data as { type?: unknown } | null)?.type;
  return typeof type === 'string' && messageTypes.has(type) ? (type as CheckoutMessage) : undefined;
}
