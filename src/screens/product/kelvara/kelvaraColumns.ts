/**
 * The sheet's two columns of reviews: the second, fourth, … on the left and the first, third, …
 * on the right, so that a single review stands on the right.
 */
export function kelvaraColumns<T>(reviews: readonly T[]): {left: T[]; right: T[]} {
  return {
    left: reviews.filter((_, i) => i % 2 === 1),
    right: reviews.filter((_, i) => i % 2 === 0),
  };
}
