/** Id of the adult-content top-level (L1) category; the same in every edition. */
export const ADULT_CONTENT_CATEGORY_ID = 10;
