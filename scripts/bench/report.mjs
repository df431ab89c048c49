// How the benches print: each phase as it starts and ends, and figures as Markdown tables.

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Prints a phase as it starts and its time as it ends; the steps inside print their own lines. */
export async function phase(title, work) {
  console.log(`${title}…`);
  const started = performance.now();
  const result = await work();
  console.log(`  done in ${seconds(started)}`);
  return result;
}

/** One Markdown table: the header row, then a row per list of cells. */
export function printTable(header, rows) {
  console.log(`\n| ${header.join(' | ')} |\n|${header.map(() => '---|').join('')}`);
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
}
