/** The small card beside the header's texts (74 × 47). */
export function SmallCardPicture() {
  return (
    <svg width="74" height="47" viewBox="0 0 74 47" fill="none" aria-hidden focusable="false">
      <rect x="0.5" y="0.5" width="73" height="46" rx="6" fill="var(--color-yellow1)" />
      <rect x="9" y="15" width="13" height="10" rx="2" fill="var(--color-yellow4)" />
      <path
        d="M9 35h24M38 35h10"
        stroke="var(--color-yellow4)"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <circle cx="56" cy="12" r="5" fill="var(--color-yellow3)" />
      <circle cx="63" cy="12" r="5" fill="var(--color-yellow2)" fillOpacity="0.9" />
    </svg>
  );
}
