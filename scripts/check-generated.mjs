// Regenerates the Protocol Buffers code into a scratch folder and fails when it differs from
// the committed src/gen: a changed .proto file must come with its regenerated code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const committed = 'src/gen';
const scratch = mkdtempSync(join(tmpdir(), 'tillbird-gen-'));

function filesUnder(root) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(root, path));
    }
  };
  walk(root);
  return found.sort();
}

try {
  const bin = join('node_modules', '.bin');
  const generated = spawnSync(join(bin, 'buf'), ['generate', '--output', scratch], {
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
  });
  if (generated.status !== 0) process.exit(generated.status ?? 1);
  const fresh = join(scratch, committed);
  const want = filesUnder(fresh);
  const have = filesUnder(committed);
  const differing = [...new Set([...want, ...have])].filter(
    (file) =>
      !want.includes(file) ||
      !have.includes(file) ||
      !readFileSync(join(fresh, file)).equals(readFileSync(join(committed, file))),
  );
  if (differing.length) {
    console.error(`${committed} is not what the .proto files generate; run \`npm run generate\`:`);
    for (const file of differing) console.error(`  ${join(committed, file)}`);
    process.exit(1);
  }
  console.log(`${committed}: ${have.length} files, as generated.`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
