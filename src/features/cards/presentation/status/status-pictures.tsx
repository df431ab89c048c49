import { useId } from 'react';

// The order screens' own pictures, drawn here so they load with the screens that show them.

/** A card tilted as if put down on a table: the preparing page's picture. */
export function TiltedCardPicture() {
  const id = useId();
  return (
    <svg width="150" height="110" viewBox="0 0 150 110" aria-hidden="true">
      <defs>
        <linearGradient id={`${id}-face`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FAC02E" />
          <stop offset="1" stopColor="#C98A00" />
        </linearGradient>
      </defs>
      <g transform="rotate(-14 75 55)">
        <rect x="22" y="22" width="106" height="67" rx="7" fill={`url(#${id}-face)`} />
        <rect x="34" y="40" width="18" height="14" rx="3" fill="#14181F" opacity="0.35" />
        <rect x="34" y="70" width="56" height="5" rx="2.5" fill="#14181F" opacity="0.35" />
        <circle cx="106" cy="72" r="7" fill="#14181F" opacity="0.3" />
        <circle cx="114" cy="72" r="7" fill="#14181F" opacity="0.2" />
      </g>
    </svg>
  );
}

/** The back of a card with its PIN hidden: where the set-PIN screen sends the user. */
export function PinCardPicture() {
  return (
    <svg width="220" height="140" viewBox="0 0 220 140" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="218"
        height="138"
        rx="11"
        fill="#21242D"
        stroke="#FAC02E"
        strokeWidth="2"
      />
      <rect x="1" y="22" width="218" height="26" fill="#14181F" />
      <rect x="20" y="68" width="120" height="22" rx="4" fill="#FAFAFA" />
      <g fill="#14181F">
        {[0, 1, 2, 3].map((index) => (
          <circle key={index} cx={36 + index * 18} cy="79" r="4" />
        ))}
      </g>
      <rect x="150" y="68" width="48" height="22" rx="4" fill="#FAC02E" />
    </svg>
  );
}

/** A card with a tick: the card is active. */
export function ActivateCardSuccessPicture() {
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true">
      <rect
        x="10"
        y="18"
        width="120"
        height="76"
        rx="9"
        fill="#21242D"
        stroke="#FAC02E"
        strokeWidth="2"
      />
      <rect x="24" y="36" width="20" height="15" rx="3" fill="#FAC02E" />
      <rect x="24" y="72" width="64" height="6" rx="3" fill="#595C67" />
      <circle cx="124" cy="86" r="26" fill="#04D368" />
      <path
        d="M112 86 l8 8 l16 -17"
        fill="none"
        stroke="#14181F"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The front of the Tillbird card, at the size the light sweep is made for. */
export function TillbirdCardFullPicture() {
  const id = useId();
  return (
    <svg width="285" height="180" viewBox="0 0 285 180" aria-hidden="true">
      <defs>
        <linearGradient id={`${id}-card`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2C2F3A" />
          <stop offset="1" stopColor="#14181F" />
        </linearGradient>
        <linearGradient id={`${id}-chip`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FEC301" />
          <stop offset="1" stopColor="#C98A00" />
        </linearGradient>
      </defs>
      <rect width="285" height="180" rx="11" fill={`url(#${id}-card)`} />
      <text x="22" y="40" fill="#FAC02E" fontFamily="inherit" fontSize="22" fontWeight="700">
        Tillbird
      </text>
      <rect x="22" y="68" width="38" height="28" rx="5" fill={`url(#${id}-chip)`} />
      <path d="M22 82 h38 M41 68 v28" stroke="#8A6400" strokeWidth="1" />
      <g fill="#898F9F">
        {[0, 1, 2, 3].map((group) =>
          [0, 1, 2, 3].map((dot) => (
            <circle key={`${group}-${dot}`} cx={26 + group * 50 + dot * 9} cy="128" r="2.5" />
          )),
        )}
      </g>
      <circle cx="232" cy="150" r="15" fill="#F73335" opacity="0.9" />
      <circle cx="252" cy="150" r="15" fill="#FAC02E" opacity="0.9" />
    </svg>
  );
}

export function WhatsAppIcon({ color }: { readonly color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2Zm0 18.2a8.2 8.2 0 0 1-4.2-1.1l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 1 1 12 20.2Zm4.5-6.1c-.2-.1-1.5-.7-1.7-.8-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3 3 3 0 0 0-.9 2.2 5.2 5.2 0 0 0 1.1 2.7 11.8 11.8 0 0 0 4.5 4c1.7.7 2.3.8 3.2.6.5-.1 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.3-.2-.5-.3Z"
      />
    </svg>
  );
}
