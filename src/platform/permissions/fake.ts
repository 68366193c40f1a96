import type {PermissionAnswer, PermissionsLayer} from './types';

/** Test double: tests set the `answer`, or `failing` to make the request reject. */
export const fakePermissions = {answer: 'granted' as PermissionAnswer, failing: false};

export function resetFakePermissions(): void {
  Object.assign(fakePermissions, {answer: 'granted', failing: false});
}

export const permissions = {
  requestNotificationPermission: jest.fn(async (): Promise<PermissionAnswer> => {
    if (fakePermissions.failing) throw new Error('permission request failed');
    return fakePermissions.answer;
  }),
} satisfies PermissionsLayer;
