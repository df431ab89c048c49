// The lock page's largest text is its greeting, which needs the saved first name: read while the
// page's code loads, the greeting is in the page's first frame instead of a later one.

/** The longest a slow read holds the lock page's first frame. */
const waitAtMostMs = 300;
/** A name read longer ago than this is not taken: the page it was read for never opened. */
const freshForMs = 5_000;

let ahead: { readonly name: string; readonly at: number } | undefined;

/** Starts `read` and settles once it has, or after a short wait. */
export async function readFirstNameAhead(read: () => Promise<string>): Promise<void> {
  ahead = undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  await Promise.race([
    read().then(
      (name) => {
        if (!late) ahead = { name, at: Date.now() };
      },
      () => undefined,
    ),
    new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        late = true;
        resolve();
      }, waitAtMostMs);
    }),
  ]);
  clearTimeout(timer);
}

/** The name read ahead, once, if it is fresh. */
export function takeFirstNameReadAhead(): string | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && Date.now() - taken.at <= freshForMs ? taken.name : undefined;
}
