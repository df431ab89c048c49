// Drawn here until the asset catalogue carries the star, shelf-life, Pargo and radio icons.

const yellow = '#FAC02E';

export function StarIcon({ lit }: { readonly lit: boolean }) {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1L12 17.3 5.8 21l1.6-7.1L2 9.2l7.1-.6z"
        fill={lit ? yellow : '#5C6270'}
      />
    </svg>
  );
}

export function ShelfLifeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden focusable="false">
      <rect x="3" y="7" width="18" height="14" rx="2" fill="none" stroke={yellow} strokeWidth="2" />
      <path d="M3 11h18M9 3h6v4H9z" fill="none" stroke={yellow} strokeWidth="2" />
    </svg>
  );
}

export function PargoPointIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M12 2a7 7 0 017 7c0 5-7 13-7 13S5 14 5 9a7 7 0 017-7z"
        fill="none"
        stroke={yellow}
        strokeWidth="2"
      />
      <path d="M10 6h2.5a2 2 0 010 4H10V6zm0 4v3" fill="none" stroke={yellow} strokeWidth="1.8" />
    </svg>
  );
}

export function RadioIcon({ on }: { readonly on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={on ? yellow : '#6C7082'} strokeWidth="2" />
      {on ? <circle cx="12" cy="12" r="5.5" fill={yellow} /> : null}
    </svg>
  );
}
