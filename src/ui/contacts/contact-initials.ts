/** Up to two characters for a round avatar: two capitals, else two word starts, else two letters. */
export function contactInitials(name: string): string {
  const capitals = name.match(/[A-Z]/g) ?? [];
  if (capitals.length >= 2) return capitals[0]! + capitals[1]!;
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/).filter((word) => word !== '');
  if (words.length >= 2) return firstCharacter(words[0]!) + firstCharacter(words[1]!);
  return Array.from(trimmed).slice(0, 2).join('');
}

/** The first character as a person sees it: a whole code point, never half a pair. */
export function firstCharacter(text: string | undefined): string {
  return text === undefined ? '' : (Array.from(text)[0] ?? '');
}
