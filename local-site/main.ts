/*
 * Starts the local site from the command line: edition, port and web root come from arguments, the
 * first two falling back to environment variables, and an interrupt or terminate signal closes the
 * site before the process exits.
 */
import {startSite} from './server';
import type {EditionCode} from './types';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const edition = (argument('edition') ?? process.env.EDITION ?? 'sl') as EditionCode;
if (!['sl', 'hr', 'sr'].includes(edition)) {
  console.error(`--edition must be sl, hr or sr, not "${edition}"`);
  process.exit(2);
}
const port = Number(argument('port') ?? process.env.PORT ?? 0);
const webRoot = argument('web');

startSite({edition, port, webRoot}).then((site) => {
  console.log(`Local site (${edition}) listening on ${site.url}`);
  const stop = () => site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
