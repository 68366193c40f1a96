/** The numeric parts of a dotted version ("3.12.0"), or nothing when it is not one. */
export function versionParts(version: string | null | undefined): number[] | undefined {
  const text = version?.trim() ?? '';
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/** Whether `latest` is a later version than `installed`; any unreadable side answers false. */
export function isUpdateNeeded(
  installed: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  const have = versionParts(installed);
  const want = versionParts(latest);
  if (!have || !want) return false;
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

/** The App Store page of an app id, which must be digits only. */
export function appStorePage(appStoreId: string): string {
  if (!/^\d+$/.test(appStoreId)) throw new Error(`App Store id "${appStoreId}" is not a number`);
  return `https://apps.apple.com/app/id${appStoreId}`;
}
