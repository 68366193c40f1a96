// Exports the web build of each edition named on the command line (default: EDITION or all three)
// into dist/<edition>, pointed at the origin that serves it (the local site).
import {exportWebBuild} from './exportWebBuild.mjs';
import {precompress} from './precompress.mjs';
import {addWebFonts} from './webFonts.mjs';

const all = ['sl', 'hr', 'sr'];
const asked = process.argv.slice(2);
const editions = asked.length > 0 ? asked : process.env.EDITION ? [process.env.EDITION] : all;

for (const edition of editions) {
  if (!all.includes(edition)) {
    console.error(`Unknown edition "${edition}": use sl, hr or sr`);
    process.exit(2);
  }
  const started = Date.now();
  const result = exportWebBuild(edition, `dist/${edition}`);
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    console.error(`Web export of ${edition} failed`);
    process.exit(result.status ?? 1);
  }
  await addWebFonts(`dist/${edition}`);
  await precompress(`dist/${edition}`);
  console.log(
    `Exported the ${edition} web build to dist/${edition} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
