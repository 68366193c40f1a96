import {existsSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import {decode} from '@jridgewell/sourcemap-codec';

type SourceMap = {sources: string[]; mappings: string};

const RUNTIME = '(module runtime, polyfills)';
export const UNMAPPED = '(unmapped: module wrappers)';

/** The package a bundled file comes from, or the app's own folder it lies in. */
export function ownerOf(source: string): string {
  const path = source.replace(/^\/+/, '');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = path.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('src/')) {
    const parts = path.split('/');
    // Screens and phone facilities are many: each area of them is a line of its own.
    const deep = (parts[1] === 'screens' || parts[1] === 'platform') && parts.length > 3;
    return parts.slice(0, deep ? 3 : 2).join('/');
  }
  return RUNTIME;
}

/**
 * Splits a script by its source map into the code of each package and app folder: every
 * stretch of generated code belongs to the source its mapping names.
 */
export function codeByOwner(code: string, map: SourceMap): Map<string, string> {
  const owners = map.sources.map(ownerOf);
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string): void => {
    if (text.length === 0) return;
    const list = pieces.get(owner);
    if (list) list.push(text);
    else pieces.set(owner, [text]);
  };
  const lines = code.split('\n');
  const mapped = decode(map.mappings);
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let owner = UNMAPPED;
    for (const segment of mapped[lineIndex] ?? []) {
      add(owner, line.slice(column, segment[0]));
      column = segment[0];
      owner = segment.length > 1 ? owners[segment[1]!] : UNMAPPED;
    }
    add(owner, line.slice(column) + '\n');
  });
  return new Map([...pieces].map(([owner, texts]) => [owner, texts.join('')]));
}

export function gzipSize(text: string): number {
  return gzipSync(text, {level: 9}).length;
}

/**
 * The packages a package brings with it: itself and its dependencies, all the way down (peers
 * and optional peers are the app's own choice and stay out).
 */
export function withDependencies(root: string, projectDir: string): Set<string> {
  const found = new Set<string>();
  const pending = [root];
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (found.has(name)) continue;
    found.add(name);
    const manifest = join(projectDir, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    pending.push(...Object.keys(pkg.dependencies ?? {}));
  }
  return found;
}
