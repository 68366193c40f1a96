// Builds the three web editions, then runs the browser tests (extra arguments go to Playwright).
import {spawnSync} from 'node:child_process';

const exported = spawnSync('node', ['scripts/export-web.mjs', 'sl', 'hr', 'sr'], {
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {stdio: 'inherit'});
process.exit(run.status ?? 1);
