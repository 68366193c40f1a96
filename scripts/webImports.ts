import {existsSync, readFileSync} from 'node:fs';
import {join, relative, sep} from 'node:path';

import ts from 'typescript';

/**
 * Libraries that only phones may carry: each brings tens of kilobytes into the web script, and
 * every user of one has a `.web` twin built on the browser's own means.
 */
export const phoneOnlyLibraries = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
] as const;

export type WebImport = {
  /** The importing file, relative to the project. */
  importer: string;
  specifier: string;
  /** The phone-only library the import reaches. */
  library: string;
  /** Set when the library comes in through another package that needs it. */
  through?: string;
};

// Resolves as Metro does for the web platform: `name.web.tsx` before `name.tsx`, `.native` never.
const webOptions: ts.CompilerOptions = {
  allowJs: true,
  jsx: ts.JsxEmit.ReactJSX,
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  moduleSuffixes: ['.web', ''],
  resolveJsonModule: true,
  customConditions: ['browser'],
};

function packageName(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The modules a file loads when it runs: static imports, re-exports, `import()` and `require`. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // Type-only imports leave the compiled file; so does `import {type A, type B}`.
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The phone-only libraries a package needs (a dependency, or a peer it does not mark optional). */
function librariesNeededBy(packageDir: string): string[] {
  const manifest = join(packageDir, 'package.json');
  if (!existsSync(manifest)) return [];
  const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
    dependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
    peerDependenciesMeta?: Record<string, {optional?: boolean}>;
  };
  return phoneOnlyLibraries.filter(
    (library) =>
      library in (pkg.dependencies ?? {}) ||
      (library in (pkg.peerDependencies ?? {}) && !pkg.peerDependenciesMeta?.[library]?.optional),
  );
}

/**
 * Walks the app's own modules that the web build reaches from `entry` and lists every import of
 * a phone-only library, directly or through a package that needs one.
 */
export function phoneOnlyImportsOnTheWeb(projectDir: string, entry: string): WebImport[] {
  const found: WebImport[] = [];
  const seen = new Set<string>();
  const packagesChecked = new Map<string, string[]>();
  const pending = [join(projectDir, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const importer = relative(projectDir, file).split(sep).join('/');
    for (const specifier of runtimeSpecifiers(file, readFileSync(file, 'utf8'))) {
      const name = packageName(specifier);
      if (name) {
        const direct = phoneOnlyLibraries.find((library) => library === name);
        if (direct) {
          found.push({importer, specifier, library: direct});
          continue;
        }
        if (!packagesChecked.has(name)) {
          packagesChecked.set(name, librariesNeededBy(join(projectDir, 'node_modules', name)));
        }
        for (const library of packagesChecked.get(name)!) {
          found.push({importer, specifier, library, through: name});
        }
        continue;
      }
      const resolved = ts.resolveModuleName(specifier, file, webOptions, ts.sys).resolvedModule;
      // Pictures and fonts do not resolve as modules; they load no code.
      if (resolved && !resolved.resolvedFileName.endsWith('.d.ts')) {
        pending.push(resolved.resolvedFileName);
      }
    }
  }
  return found.sort((a, b) => a.importer.localeCompare(b.importer));
}
