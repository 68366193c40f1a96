import {isValidEmail} from './email';

// The site's own rule, as its forms have always written it; only this test runs it.
const SITE_RULE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

function* allTexts(alphabet: string, maxLength: number): Generator<string> {
  let layer = [''];
  yield '';
  for (let length = 1; length <= maxLength; length += 1) {
    const next: string[] = [];
    for (const text of layer) for (const char of alphabet) next.push(text + char);
    yield* next;
    layer = next;
  }
}

describe('isValidEmail', () => {
  it('accepts exactly what the site rule accepts, on every short text', () => {
    const differing: string[] = [];
    // A letter, a digit-free word character, both separators, "@" and a character the rule refuses.
    for (const text of allTexts('a_.-@+', 8)) {
      if (isValidEmail(text) !== SITE_RULE.test(text)) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['a dot in the name and a two-letter ending', 'ana.novak@mail.si', true],
    ['a domain ending in two two-letter parts', 'ana@mail.co.uk', true],
    ['a three-letter ending', 'a-b_c@x-y.com', true],
    ['a four-letter last ending', 'ana@mail.info', false],
    ['a plus sign in the name', 'ana+shop@mail.si', false],
    ['a one-letter ending', 'ana@mail.s', false],
    ['two separators in a row', 'ana..novak@mail.si', false],
    ['a non-ASCII letter', 'žan@mail.si', false],
    ['two at signs', 'a@b@mail.si', false],
    ['a space', 'ana @mail.si', false],
  ])('%s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(SITE_RULE.test(text)).toBe(valid);
  });
});
