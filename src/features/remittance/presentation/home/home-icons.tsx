import type { ReactElement } from 'react';

// Drawn here until the remittance icon files join the app's assets.

type IconProps = { readonly size?: number; readonly color?: string };

function Icon({
  size = 24,
  color = 'currentColor',
  children,
}: IconProps & { readonly children: ReactElement | readonly ReactElement[] }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const SendIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M21 3 10 14" />
    <path d="M21 3 14.5 21l-4.5-7-7-4.5z" />
  </Icon>
);

export const RecipientsIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" />
    <path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14.8c1.8.8 3 2.5 3.5 5.2" />
  </Icon>
);

export const TransactionsIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 7h13l-3-3M20 17H7l3 3" />
  </Icon>
);

export const ZavTileIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </Icon>
);

export const VerificationFailedIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 7v6M12 16.5v.5" />
  </Icon>
);

export const VerificationInReviewIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M12 7v5l3 2" />
  </Icon>
);
