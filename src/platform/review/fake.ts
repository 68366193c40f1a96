import type {ReviewLayer} from './types';

const state = {available: true};

/**
 * Test double: answers availability as the test sets it (`review.setAvailable(false)`) and
 * records every request in its `jest.fn`.
 */
export const review = {
  setAvailable(available: boolean) {
    state.available = available;
  },
  isAvailable: jest.fn(async (): Promise<boolean> => state.available),
  requestReview: jest.fn(async (): Promise<void> => {}),
} satisfies ReviewLayer & {setAvailable(available: boolean): void};
