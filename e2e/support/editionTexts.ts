import {join} from 'node:path';

import {build, type Plugin} from 'esbuild';

import appConfig from '../../app.config';
import type {TextTable} from '../../src/translations/types';

export type Edition = 'sl' | 'hr' | 'sr';

const ROOT = join(__dirname, '..', '..');

// The text tables read a few build settings through the app's service modules, which reach
// React Native and Expo: outside the app those two are replaced by the least the tables need.
function standIns(extra: unknown): Plugin {
  const modules: Record<string, string> = {
    'react-native': 'export const Platform = {OS: "web", select: (o) => o.web ?? o.default};',
    'expo-constants': `export default {expoConfig: {extra: ${JSON.stringify(extra)}}};`,
  };
  return {
    name: 'stand-ins',
    setup(builder) {
      builder.onResolve({filter: /^(react-native|expo-constants)$/}, (args) => ({
        path: args.path,
        namespace: 'stand-in',
      }));
      builder.onLoad({filter: /.*/, namespace: 'stand-in'}, (args) => ({
        contents: modules[args.path],
        loader: 'js',
      }));
    },
  };
}

const tables = new Map<Edition, Promise<TextTable>>();

async function loadTable(edition: Edition): Promise<TextTable> {
  const config = appConfig({config: {}} as Parameters<typeof appConfig>[0]);
  const result = await build({
    entryPoints: [join(ROOT, 'src', 'translations', `${edition}.ts`)],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    logLevel: 'silent',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    plugins: [standIns(config.extra)],
  });
  const exported: Record<string, unknown> = {};
  const holder = {exports: exported};
  new Function('module', 'exports', 'require', result.outputFiles[0].text)(
    holder,
    exported,
    require,
  );
  const table = (holder.exports as Record<string, TextTable | undefined>)[edition];
  if (!table) throw new Error(`src/translations/${edition}.ts exports no "${edition}" table`);
  return table;
}

/** The edition's text table, exactly as the app's source holds it. */
export function expectedTexts(edition: Edition): Promise<TextTable> {
  let table = tables.get(edition);
  if (!table) {
    table = loadTable(edition);
    tables.set(edition, table);
  }
  return table;
}

/** A text with its {{name}} places filled, as the app's text functions fill them. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
