// Drawn here until the pay-later icon files join the app's assets.

type IconProps = { readonly size?: number; readonly color?: string };

function svgProps(size: number, color: string) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    'aria-hidden': true,
    focusable: false,
  };
}

/** The pay-later mark: an hourglass in a wallet's yellow. */
export function PayLaterIcon({ size = 20, color = '#fac02e' }: IconProps) {
  return (
    <svg {...svgProps(size, color)}>
      <path d="M7 3h10M7 21h10" />
      <path d="M8 3c0 4 4 5 4 9s-4 5-4 9M16 3c0 4-4 5-4 9s4 5 4 9" />
    </svg>
  );
}

export function ClockOutlineIcon({ size = 16, color = 'currentColor' }: IconProps) {
  return (
    <svg {...svgProps(size, color)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

export function ChevronRightIcon({ size = 20, color = '#898f9f' }: IconProps) {
  return (
    <svg {...svgProps(size, color)}>
      <path d="m9 6 6 6-6 6" />
    </svg>
  );
}
