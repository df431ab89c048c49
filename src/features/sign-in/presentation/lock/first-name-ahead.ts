// The lock page's largest text is its greeting, which needs the saved first name: read while the
// page's code loads, the greeting is in the page's first frame instead of a later one.

/** The longest a slow read holds the lock page's first frame. */
const waitAtMostMs = 300;
/** A name read longer ago than this is not taken: the page it was read for never opened. */
const freshForMs = 5_000;

let ahead: { readonly name: string; readonly at: number } | undefined;
let reading: Promise<string | undefined> | undefined;

/** Starts `read` and settles once it has, or after a short wait. */
export async function readFirstNameAhead(read: () => Promise<string>): Promise<void> {
  ahead = undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const current = read().then(
    (name) => name,
    () => undefined,
  );
  reading = current;
  void current.then(() => {
    if (reading === current) reading = undefined;
  });
  await Promise.race([
    current.then((name) => {
      if (!late && name !== undefined) ahead = { name, at: Date.now() };
    }),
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

/** The read ahead while it still runs: a page drawn before it ended waits for it, not for another. */
export function firstNameStillRead(): Promise<string | undefined> | undefined {
  return reading;
}
