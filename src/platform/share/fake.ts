import type {ShareContent, ShareLayer} from './types';

const state: {failure?: Error} = {};

/**
 * Test double: records every sheet asked for in its `jest.fn`; `share.failWith(error)` makes the
 * next requests reject, `share.failWith(undefined)` ends that.
 */
export const share = {
  failWith(error: Error | undefined) {
    state.failure = error;
  },
  share: jest.fn(async (_content: ShareContent): Promise<void> => {
    if (state.failure) throw state.failure;
  }),
} satisfies ShareLayer & {failWith(error: Error | undefined): void};
