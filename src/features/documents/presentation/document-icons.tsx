const strokeProps = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Glyph({ size, children }: { readonly size: number; readonly children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g {...strokeProps}>{children}</g>
    </svg>
  );
}

export function ShareIcon() {
  return (
    <Glyph size={24}>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" />
    </Glyph>
  );
}

export function DownloadIcon() {
  return (
    <Glyph size={24}>
      <path d="M12 3v12m-5-5 5 5 5-5M5 21h14" />
    </Glyph>
  );
}

export function ErrorOutlineIcon() {
  return (
    <Glyph size={48}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 16.5v.5" />
    </Glyph>
  );
}
