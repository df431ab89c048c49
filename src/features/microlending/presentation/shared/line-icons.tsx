// Small line icons of the loan screens; they take the colour of the text around them.

/** A 20 px icon drawn as one rounded stroke. */
function StrokeIcon({ d }: { readonly d: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ArrowForwardIcon() {
  return <StrokeIcon d="M5 12h13m-5-6 6 6-6 6" />;
}

export function ChevronRightIcon() {
  return <StrokeIcon d="m9 6 6 6-6 6" />;
}

export function DownloadIcon() {
  return <StrokeIcon d="M12 4v11m-5-5 5 5 5-5M5 20h14" />;
}

export function CreditCardIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x="2.5"
        y="5"
        width="19"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <path d="M2.5 9.5h19M6 15h4" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}
