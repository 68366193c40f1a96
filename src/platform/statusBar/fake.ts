import type {StatusBarLayer, StatusBarLook} from './types';

/** Test double: every look set is recorded by the `jest.fn`. */
export const statusBar = {
  setLook: jest.fn<void, [StatusBarLook]>(),
} satisfies StatusBarLayer;
