import moment from 'moment';
import type {Moment} from 'moment';

import type {EditionCode} from './editions';

/**
 * A date-time text of the site ("YYYY-MM-DDTHH:mm:ss", no zone) as local time; a text that is
 * not ISO is absent rather than an invalid date that would print as "Invalid date".
 */
export function parseSiteDate(value: string | undefined | null): Moment | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = moment(value.trim(), moment.ISO_8601, true);
  return parsed.isValid() ? parsed : undefined;
}

/** A site date as "DD.MM.YYYY", or the empty text when it does not parse. */
export function siteDay(value: string | undefined | null): string {
  return parseSiteDate(value)?.format('DD.MM.YYYY') ?? '';
}

/**
 * A site date relative to `now`, in the edition's own calendar phrases up to six days either
 * way and as the medium date "ob" time beyond; the empty text when it does not parse.
 */
export function calendarText(
  value: string | undefined | null,
  language: EditionCode,
  now: Date = new Date(),
): string {
  const time = parseSiteDate(value);
  if (!time) return '';
  // The instance's own locale: the global one is whatever edition loaded first.
  return time.locale(language).calendar(moment(now).locale(language), {sameElse: 'll [ob] LT'});
}
