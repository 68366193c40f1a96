import type {LocationLayer, PositionResult} from './types';

const START: PositionResult = {position: {latitude: 46.0569, longitude: 14.5058}};

/** Test double: the next answer, or `pending` to keep every reading waiting. */
export const fakeLocation: {answer: PositionResult; pending: boolean} = {
  answer: START,
  pending: false,
};

export function resetFakeLocation(): void {
  Object.assign(fakeLocation, {answer: START, pending: false});
}

export const location = {
  getCurrentPosition: jest.fn((): Promise<PositionResult> =>
    fakeLocation.pending ? new Promise(() => {}) : Promise.resolve(fakeLocation.answer),
  ),
} satisfies LocationLayer;
