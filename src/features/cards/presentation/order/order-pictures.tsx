import type { DeliveryOptionCode } from '../../data/delivery-option';

// Drawn inline: the pictures are part of these screens and need no file of their own.

export function DeliveryOptionIcon({ code }: { readonly code: DeliveryOptionCode }) {
  if (code === 'unknown') return null;
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <rect width="40" height="40" rx="12" fill="var(--color-grey7, #2c2f3a)" />
      {code === 'pickupPoint' ? (
        <path
          d="M20 9a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8zm0 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
          fill="var(--color-primary, #fac02e)"
        />
      ) : (
        <path
          d="M8 13h15v11H8zM23 17h5l4 4v3h-9zM13 28a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm14 0a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
          fill="var(--color-white, #fff)"
        />
      )}
    </svg>
  );
}

/** The card flying in, over both confirm screens. */
export function CardFlyInPicture() {
  return (
    <svg width="200" height="132" viewBox="0 0 200 132" aria-hidden="true" focusable="false">
      <g transform="rotate(-8 100 66)">
        <rect x="24" y="20" width="152" height="94" rx="12" fill="var(--color-primary, #fac02e)" />
        <rect x="40" y="46" width="26" height="20" rx="4" fill="var(--color-yellow3, #94721b)" />
        <rect x="40" y="88" width="80" height="8" rx="4" fill="var(--color-yellow4, #705b25)" />
      </g>
      <path
        d="M4 40h22M0 56h18M8 72h16"
        stroke="var(--color-grey4, #6c707e)"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The card the user is about to order, 220 by 139. */
export function OrderCardPicture({ label }: { readonly label: string }) {
  return (
    <svg
      width="220"
      height="139"
      viewBox="0 0 220 139"
      role="img"
      aria-label={label}
      data-testid="order_product_screen_preview_card"
    >
      <rect width="220" height="139" rx="14" fill="var(--color-primary, #fac02e)" />
      <rect x="20" y="42" width="34" height="26" rx="5" fill="var(--color-yellow3, #94721b)" />
      <rect x="20" y="100" width="110" height="10" rx="5" fill="var(--color-yellow4, #705b25)" />
      <circle cx="176" cy="110" r="14" fill="var(--color-orange, #f86f00)" opacity="0.9" />
      <circle cx="192" cy="110" r="14" fill="var(--color-brand-yellow, #fec301)" opacity="0.9" />
    </svg>
  );
}
