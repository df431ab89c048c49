import type { ReactElement } from 'react';

// Drawn inline until the redesign's icon files are in the asset catalogue.

type IconProps = { readonly size?: number; readonly color?: string };

function Svg({
  size,
  children,
  viewBox = '0 0 24 24',
}: {
  readonly size: number;
  readonly children: ReactElement | ReactElement[];
  readonly viewBox?: string;
}) {
  return (
    <svg width={size} height={size} viewBox={viewBox} fill="none" aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export function VerificationDocumentIllustration({ size = 120 }: IconProps) {
  return (
    <Svg size={size} viewBox="0 0 120 120">
      <circle cx="60" cy="60" r="58" fill="#21242D" />
      <rect
        x="34"
        y="24"
        width="52"
        height="68"
        rx="8"
        fill="#2C2F3A"
        stroke="#FAC02E"
        strokeWidth="3"
      />
      <rect x="44" y="38" width="32" height="4" rx="2" fill="#898F9F" />
      <rect x="44" y="50" width="24" height="4" rx="2" fill="#898F9F" />
      <rect x="44" y="62" width="28" height="4" rx="2" fill="#898F9F" />
      <circle cx="80" cy="84" r="16" fill="#FAC02E" />
      <path
        d="M72 84.5l5.5 5.5L89 78.5"
        stroke="#021318"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShieldCheckIcon({ size = 24, color = '#FAC02E' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M12 2.5l8 3v6.2c0 4.8-3.4 8.6-8 9.8-4.6-1.2-8-5-8-9.8V5.5l8-3z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M8.5 12l2.4 2.4 4.6-4.8"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function VerifiedBadgeIcon({ size = 32, color = '#021318' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2L12 2z"
        fill={color}
      />
      <path
        d="M8.3 12.2l2.5 2.5 5-5.2"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckRatesIcon({ size = 40, color = '#FAC02E' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M4 8h13l-3-3M20 16H7l3 3"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SendIcon({ size = 40, color = '#FAC02E' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M3.5 11.5L20.5 4l-7.5 17-2.2-7.3L3.5 11.5z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M10.8 13.7L20.5 4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function RecipientsIcon({ size = 40, color = '#FAC02E' }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="9" cy="8" r="3.5" stroke={color} strokeWidth="1.8" />
      <path
        d="M2.5 19.5c.6-3.4 3.2-5.5 6.5-5.5s5.9 2.1 6.5 5.5"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="17" cy="9" r="2.6" stroke={color} strokeWidth="1.6" />
      <path
        d="M17.5 14c2.2.3 3.6 1.9 4 4.3"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function WhatsappIcon({ size = 20, color = '#04D368' }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M12 3a9 9 0 00-7.8 13.5L3 21l4.6-1.2A9 9 0 1012 3z"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M9 8.5c.2-.4.6-.5.9-.3l1 1.6c.1.3 0 .6-.2.8l-.5.5c.5 1.1 1.4 2 2.6 2.6l.5-.5c.2-.2.5-.3.8-.2l1.6 1c.3.2.3.6 0 .9-.8.9-2 1.1-3 .5a9 9 0 01-3.9-3.9c-.5-1-.4-2.2.2-3z"
        fill={color}
      />
    </Svg>
  );
}
