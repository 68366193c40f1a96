import moment from 'moment';

import {review} from '../../platform/review';
import {loadFromAsync, saveToAsync} from '../../services/storage';

/** Product page loads counted before the store's review dialog is asked for. */
const LOADS_BEFORE_PROMPT = 30;

/** The mean Gregorian month: the date library's own months are 365 / 12 days. */
const MONTH_MS = (365.2425 / 12) * 24 * 60 * 60 * 1000;

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Months since the stored time; nothing for a time that does not parse. */
function monthsSince(stored: string): number | undefined {
  const shown = moment(stored, moment.ISO_8601, true);
  return shown.isValid() ? (Date.now() - shown.valueOf()) / MONTH_MS : undefined;
}

/**
 * Counts a product page load and, after enough of them, asks for the store's review dialog;
 * after a prompt it pauses two months, and four after every later one.
 */
export async function showReview(): Promise<void> {
  const date = await loadFromAsync('reviewShownDate');
  // A missing key reads as an empty list, which is no time.
  if (typeof date === 'string' && date !== '') {
    const count = wholeNumber(await loadFromAsync('reviewShownCount'));
    const pause = count !== undefined && count > 1 ? 4 : 2;
    const elapsed = monthsSince(date);
    if (elapsed !== undefined && elapsed < pause) return;
  }
  const clicked = wholeNumber(await loadFromAsync('ppClicked')) ?? 0;
  if (clicked >= LOADS_BEFORE_PROMPT) {
    void openReviewAlert();
    return;
  }
  await saveToAsync('ppClicked', clicked + 1);
}

async function requestIfAvailable(): Promise<void> {
  let available = false;
  try {
    available = await review.isAvailable();
  } catch (error) {
    console.log('Store review: availability unknown:', error);
  }
  if (!available) return;
  review.requestReview().catch((error: unknown) => {
    console.log('Store review: request failed:', error);
  });
}

/** Asks for the dialog when the device has it, and counts the prompt either way. */
export async function openReviewAlert(): Promise<void> {
  await requestIfAvailable();
  const count = wholeNumber(await loadFromAsync('reviewShownCount'));
  await saveToAsync('reviewShownCount', (count ?? 0) + 1);
  await saveToAsync('reviewShownDate', moment());
  await saveToAsync('ppClicked', 0);
}
