// Builds the web app of one edition (EDITION=sl|hr|sr, default sl) and serves it with the
// local site on one origin. PORT picks the port; by default a free one is taken and printed.
import {spawnSync, spawn} from 'node:child_process';

const edition = process.env.EDITION ?? 'sl';
const exported = spawnSync('node', ['scripts/export-web.mjs', edition], {stdio: 'inherit'});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const site = spawn(
  'npx',
  [
    'tsx',
    'local-site/main.ts',
    '--edition',
    edition,
    '--web',
    `dist/${edition}`,
    '--port',
    process.env.PORT ?? '0',
  ],
  {stdio: 'inherit'},
);
site.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
