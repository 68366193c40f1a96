/*
 * Checks that the two association files a site serves agree with the app config of the same
 * edition. For each edition it builds the config, calls the route handlers directly without a
 * server, and compares package name, bundle id, link host and link paths.
 */
import appConfig from '../app.config';

import {routes} from './routes';
import type {EditionCode, SiteRequest} from './types';

type AssetLink = {relation: string[]; target: {namespace: string; package_name: string}};
type Component = {'/': string; caseSensitive: boolean};
type Association = {applinks: {details: {appIDs: string[]; components: Component[]}[]}};

// The site's own route table answers these paths before it serves any page of the web build.
function served(edition: EditionCode, path: string): unknown {
  const handler = routes[`GET ${path}`];
  if (!handler) throw new Error(`the site does not serve ${path}`);
  return handler({method: 'GET', path, edition} as SiteRequest)?.json;
}

function configOf(edition: EditionCode) {
  // `EDITION` is shared by the whole process, so the old value is put back even on a throw. An
  // unset one is deleted, since assigning undefined would store the text "undefined".
  const saved = process.env.EDITION;
  process.env.EDITION = edition;
  try {
    return appConfig({config: {}} as Parameters<typeof appConfig>[0]);
  } finally {
    if (saved === undefined) delete process.env.EDITION;
    else process.env.EDITION = saved;
  }
}

describe.each<EditionCode>(['sl', 'hr', 'sr'])(
  'the %s site vouches for the app its links open',
  (edition) => {
    it('with the files at their well-known paths, naming what the app config declares', () => {
      const config = configOf(edition);
      const links = served(edition, '/.well-known/assetlinks.json') as AssetLink[];
      const association = served(edition, '/.well-known/apple-app-site-association') as Association;

      expect(links).toEqual([
        expect.objectContaining({
          relation: ['delegate_permission/common.handle_all_urls'],
          target: expect.objectContaining({
            namespace: 'android_app',
            package_name: config.android?.package,
          }),
        }),
      ]);

      const [filter] = config.android?.intentFilters ?? [];
      const data = Array.isArray(filter.data) ? filter.data : [];
      const host = data.find((d) => d.host)?.host;
      expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
      const [details] = association.applinks.details;
      // The id must end in a dot and the bundle id, whose own dots are escaped so that they match
      // nothing else; what comes before is left open.
      expect(details.appIDs).toEqual([
        expect.stringMatching(`\\.${config.ios?.bundleIdentifier?.replace(/\./g, '\\.')}$`),
      ]);

      // Every path the Android filter opens, iOS opens too (in any case, as the app reads it).
      const components = new Set(
        details.components.map((c) => `${c['/']} ${String(c.caseSensitive)}`),
      );
      const androidPaths = data.flatMap((d) => [
        ...(d.path ? [`${d.path.toLowerCase()} false`] : []),
        ...(d.pathPrefix ? [`${d.pathPrefix.toLowerCase()}* false`] : []),
      ]);
      // Without this, two empty lists would compare as equal.
      expect(androidPaths.length).toBeGreaterThan(0);
      // The sets drop repeats, so a path listed in several filter entries counts once, and sorting
      // makes the order irrelevant.
      expect([...new Set(androidPaths)].sort()).toEqual([...components].sort());
    });
  },
);
