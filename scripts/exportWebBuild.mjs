import {spawnSync} from 'node:child_process';

/**
 * Exports the web build of one edition into `outDir`, pointed at the origin that serves it (the
 * local site). Returns the export's exit status and what it printed.
 */
export function exportWebBuild(edition, outDir, extraEnv = {}, extraArgs = []) {
  return spawnSync(
    'npx',
    // Metro's cache keeps the app config of the previous export: without --clear every edition
    // would carry the build settings of whichever edition was exported first.
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EDITION: edition,
        SITE_ORIGIN: process.env.SITE_ORIGIN ?? 'self',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Drops unused library code from the bundle (about 60 KB gzip).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        CI: '1',
        ...extraEnv,
      },
      encoding: 'utf8',
    },
  );
}
