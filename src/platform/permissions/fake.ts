import type {PermissionAnswer, PermissionKind, PermissionsLayer} from './types';

type FakeState = {
  /** The notification request's answer. */
  answer: PermissionAnswer;
  /** Makes every request and check reject. */
  failing: boolean;
  /** What a check of each facility reports. */
  state: Record<PermissionKind, PermissionAnswer>;
  /** What the user answers when asked; a granted answer also becomes the state. */
  reply: Record<PermissionKind, PermissionAnswer>;
};

/** Test double: tests set the answers, or `failing` to make the calls reject. */
export const fakePermissions: FakeState = {
  answer: 'granted',
  failing: false,
  state: {microphone: 'granted', camera: 'granted', location: 'granted'},
  reply: {microphone: 'granted', camera: 'granted', location: 'granted'},
};

export function resetFakePermissions(): void {
  Object.assign(fakePermissions, {
    answer: 'granted',
    failing: false,
    state: {microphone: 'granted', camera: 'granted', location: 'granted'},
    reply: {microphone: 'granted', camera: 'granted', location: 'granted'},
  });
}

function failIfAsked(): void {
  if (fakePermissions.failing) throw new Error('permission request failed');
}

export const permissions = {
  requestNotificationPermission: jest.fn(async (): Promise<PermissionAnswer> => {
    failIfAsked();
    return fakePermissions.answer;
  }),
  checkPermission: jest.fn(async (kind: PermissionKind): Promise<PermissionAnswer> => {
    failIfAsked();
    return fakePermissions.state[kind];
  }),
  requestPermission: jest.fn(async (kind: PermissionKind): Promise<PermissionAnswer> => {
    failIfAsked();
    const answer = fakePermissions.reply[kind];
    fakePermissions.state[kind] = answer;
    return answer;
  }),
} satisfies PermissionsLayer;
