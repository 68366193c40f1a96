/*
 * Checks the carousel arithmetic with plain numbers and nothing rendered. Positions and pages may
 * be fractional, negative or past the last slide, so the tables cover both wrapping and bounded
 * carousels of five slides.
 */
import {pageFor, relativeOffset, slideIndex, snapTarget} from './carouselMath';

describe('where a slide sits', () => {
  it.each([
    ['in front', 2, 2, 5, true, 0],
    ['the next one', 3, 2, 5, true, 1],
    ['the last one, left of the first', 4, 0, 5, true, -1],
    ['the first one, right of the last', 0, 4, 5, true, 1],
    ['half way through a drag', 1, 0.5, 5, true, 0.5],
    ['pages past the end wrap', 1, 11, 5, true, 0],
    ['no wrap without looping', 0, 4, 5, false, -4],
  ])('%s', (_, index, position, count, loop, offset) => {
    // Offsets come out of fractional remainders, so they are compared approximately. Slide 4 seen
    // from position 0 gives (4 + 2.5) % 5 - 2.5 = -1.
    expect(relativeOffset(index, position, count, loop)).toBeCloseTo(offset);
  });

  // Page -1 shows why `count` is added back: -1 % 5 is -1 in JavaScript. Zero slides must give 0,
  // not the NaN of a remainder by zero.
  it.each([
    [7, 5, 2],
    [-1, 5, 4],
    [0, 0, 0],
  ])('page %p of %p slides is slide %p', (page, count, index) => {
    expect(slideIndex(page, count)).toBe(index);
  });
});

describe('the page a drag ends on', () => {
  // Rows call this while the table is built, so the tests receive finished page numbers.
  const drag = (start: number, position: number, velocity: number, loop = true) =>
    snapTarget({start, position, velocity, count: 5, loop});

  it.each([
    ['a short slow drag stays', drag(2, 2.2, 0.1), 2],
    ['a drag past half way turns the page', drag(2, 2.6, 0), 3],
    ['a short flick turns the page', drag(2, 2.1, 3), 3],
    ['a flick back turns it back', drag(2, 1.9, -3), 1],
    ['never more than one page', drag(2, 4.4, 9), 3],
    ['a looping one runs past the end', drag(4, 4.6, 0), 5],
    ['a bounded one stops at the last slide', drag(4, 4.2, 5, false), 4],
    ['a bounded one stops at the first slide', drag(0, 0, -5, false), 0],
  ])('%s', (_, target, expected) => {
    expect(target).toBe(expected);
  });
});

describe('the page that brings a wanted slide to the front', () => {
  // A looping target stays an unwrapped page: from page 4, slide 0 is step -4 + 5 = 1, hence page
  // 5.
  it.each([
    // wanted, page, count, loop, page to go to
    [2, 0, 5, false, 2],
    [0, 4, 5, false, 0],
    [3, 3, 5, false, undefined],
    // Looping: the short way round, from a page beyond the first lap too.
    [0, 4, 5, true, 5],
    [4, 0, 5, true, -1],
    [1, 12, 5, true, 11],
    [3, 13, 5, true, undefined],
  ])('slide %i from page %i of %i (loop %s): page %s', (wanted, page, count, loop, target) => {
    expect(pageFor(wanted, page, count, loop)).toBe(target);
  });
});
