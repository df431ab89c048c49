/**
 * A web, "oruwallet://" or "www." link inside free text. A closing full stop, comma, colon,
 * semicolon, "!", "?", ")" or "]" is the sentence's, not the link's. No global flag: shared
 * state in `lastIndex` would leak between callers; use `new RegExp(linkPattern, 'g')` to scan.
 */
export const linkPattern = /(?:https?:\/\/|oruwallet:\/\/|www\.)[^\s<>"']*[^\s<>"'.,:;!?)\]]/;
