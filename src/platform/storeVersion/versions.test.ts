/*
 * Checks the version comparison and the store address builder, both pure functions, so no mocks
 * are needed.
 */
import {appStorePage, isUpdateNeeded} from './versions';

describe('isUpdateNeeded', () => {
  // Parts are compared as numbers from the left and missing ones count as 0. For 3.9.0 against
  // 3.10.0 the first parts tie and 9 < 10 decides, where a text comparison would put "9" after
  // "10". 3.2.0 against 3.2 ties throughout, so no update is needed.
  it.each`
    case                                           | installed  | latest       | needed
    ${'a later patch'}                             | ${'3.2.1'} | ${'3.2.2'}   | ${true}
    ${'a later minor, compared as numbers'}        | ${'3.9.0'} | ${'3.10.0'}  | ${true}
    ${'a later major with fewer parts'}            | ${'3.2.1'} | ${'4'}       | ${true}
    ${'the same version'}                          | ${'3.2.1'} | ${'3.2.1'}   | ${false}
    ${'the same version written shorter'}          | ${'3.2.0'} | ${'3.2'}     | ${false}
    ${'an older published version'}                | ${'3.2.1'} | ${'3.1.9'}   | ${false}
    ${'an empty published version'}                | ${'3.2.1'} | ${''}        | ${false}
    ${'no published version'}                      | ${'3.2.1'} | ${undefined} | ${false}
    ${'a published text that is not a version'}    | ${'3.2.1'} | ${'latest'}  | ${false}
    ${'an installed version the phone cannot say'} | ${null}    | ${'9.0.0'}   | ${false}
    ${'blanks around the published version'}       | ${'3.2.1'} | ${' 3.3 '}   | ${true}
  `('$case: $needed', ({installed, latest, needed}) => {
    expect(isUpdateNeeded(installed, latest)).toBe(needed);
  });
});

describe('appStorePage', () => {
  it('is the store page of a numeric id', () => {
    expect(appStorePage('1104931652')).toBe('https://apps.apple.com/app/id1104931652');
  });

  it('refuses an id that is not digits, so no other address can be built', () => {
    // `toThrow` with a string looks for it anywhere in the message, which also quotes the id.
    expect(() => appStorePage('123/../evil')).toThrow('is not a number');
  });
});
