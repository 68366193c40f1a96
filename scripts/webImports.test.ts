/*
 * Runs the import walk first on the project itself, where a phone-only library reached from
 * index.ts fails the suite, and then on small projects written to a temporary folder, where the
 * expected findings are spelled out. Those projects have to be real files, because the walk reads
 * sources and package manifests from disk and resolves relative imports there.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';

import {phoneOnlyImportsOnTheWeb} from './webImports';

describe('the web build carries no animation or gesture library', () => {
  it('reaches none from the web entry', () => {
    // The parent of the scripts folder is the project root, which importer paths are given
    // relative to.
    const found = phoneOnlyImportsOnTheWeb(join(__dirname, '..'), 'index.ts');
    // Lists the importers, so that a failure names the file that needs a `.web` twin.
    expect(found.map((f) => `${f.importer} -> ${f.library}`)).toEqual([]);
  });
});

describe('phoneOnlyImportsOnTheWeb', () => {
  let dir: string;
  // Keys are slash-separated paths under dir; the parent folders are made first, since
  // writeFileSync does not create them.
  const write = (files: Record<string, string>): void => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), {recursive: true});
      writeFileSync(join(dir, path), text);
    }
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-imports-'));
  });
  afterEach(() => rmSync(dir, {recursive: true, force: true}));

  it('names the file that imports a library without a web twin, and follows what the web loads', () => {
    // Later is reached through import() and leads on to sheet through require. Its own library
    // import names only a type, so that line counts for nothing.
    write({
      'index.ts': `import './src/Twinned';\nexport {Plain} from './src/Plain';\nimport type {T} from './src/TypesOnly';\nconst later = () => import('./src/Later');\n`,
      // The phone file of a twinned module is never reached on the web.
      'src/Twinned.tsx': `import Animated from 'react-native-reanimated';\n`,
      'src/Twinned.web.tsx': `import {Animated} from 'react-native';\n`,
      'src/Plain.tsx': `import {GestureDetector} from 'react-native-gesture-handler';\nexport const Plain = 1;\n`,
      'src/TypesOnly.ts': `import {useSharedValue} from 'react-native-reanimated';\n`,
      'src/Later.tsx': `import {type SharedValue} from 'react-native-reanimated';\nconst sheet = require('./sheet');\n`,
      'src/sheet.ts': `export * from '@gorhom/bottom-sheet/mock';\n`,
    });
    expect(phoneOnlyImportsOnTheWeb(dir, 'index.ts')).toEqual([
      {
        importer: 'src/Plain.tsx',
        specifier: 'react-native-gesture-handler',
        library: 'react-native-gesture-handler',
      },
      {
        importer: 'src/sheet.ts',
        specifier: '@gorhom/bottom-sheet/mock',
        library: '@gorhom/bottom-sheet',
      },
    ]);
  });

  it('counts a package that needs one of the libraries, not one that can do without', () => {
    // The manifest decides the outcome: the walk reads a package's package.json and does not
    // follow its index.js.
    const pkg = (name: string, manifest: object): Record<string, string> => ({
      [`node_modules/${name}/package.json`]: JSON.stringify({name, main: 'index.js', ...manifest}),
      [`node_modules/${name}/index.js`]: 'module.exports = {};\n',
    });
    write({
      'index.ts': `import '@acme/swipe-list';\nimport 'optional-worklets';\nimport 'plain-lib';\n`,
      ...pkg('@acme/swipe-list', {peerDependencies: {'react-native-gesture-handler': '*'}}),
      ...pkg('optional-worklets', {
        peerDependencies: {'react-native-worklets': '*'},
        peerDependenciesMeta: {'react-native-worklets': {optional: true}},
      }),
      ...pkg('plain-lib', {dependencies: {react: '*'}}),
    });
    // optional-worklets marks its peer as optional and plain-lib needs only react, so neither is
    // listed.
    expect(phoneOnlyImportsOnTheWeb(dir, 'index.ts')).toEqual([
      {
        importer: 'index.ts',
        specifier: '@acme/swipe-list',
        library: 'react-native-gesture-handler',
        through: '@acme/swipe-list',
      },
    ]);
  });
});
