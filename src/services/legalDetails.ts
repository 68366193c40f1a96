import {appLanguage, buildSettings} from './editions';
import type {ImpressumRow} from './editions';

/** The legal details of the edition (an unknown code gets the Slovenian ones). */
export function impressum(edition: string = appLanguage()): ImpressumRow[] {
  const code = edition === 'hr' || edition === 'sr' ? edition : 'sl';
  const rows = buildSettings().impressum?.[code];
  if (!rows) throw new Error(`Build setting extra.impressum.${code} is missing from app.config.ts`);
  return rows;
}
