/*
 * Tests the questions page from its rendered accordions down to the helpers it is built on. The
 * accordion cases press items by test id and read back which answers are mounted; the others check
 * the list guard, the content of the editions and the mail link, mostly by calling the helpers
 * directly. The last case runs the button against a fake URL opener.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import {urlOpener} from '../../../platform/urlOpener/fake';
import type {StackScreenProps} from '../../../shell/routes';
import {hr} from '../../../translations/hr';
import {sl} from '../../../translations/sl';
import {sr} from '../../../translations/sr';

import {FAQ} from './FAQ';
import {faq, faqMailLink, openSections} from './faqContent';

/**
 * The screen ignores its props, so a cast object with the route's name will do.
 */
const props = {
  navigation: {},
  route: {key: 'FAQ', name: 'FAQ'},
} as unknown as StackScreenProps<'FAQ'>;

/**
 * Lists the indexes whose answer is mounted, since a closed item has no answer element at all.
 * `queryByTestId` is needed because `getByTestId` would throw on the first closed one.
 */
function openItems(group: 'products' | 'complaints', count: number): number[] {
  return Array.from({length: count}, (_, i) => i).filter(
    (i) => screen.queryByTestId(`faq.${group}.${i}.answer`) !== null,
  );
}

describe('FAQ accordions', () => {
  // Each row holds a name, the presses in order, then the open product and complaint indexes
  // expected afterwards.
  it.each<[string, [group: 'products' | 'complaints', index: number][], number[], number[]]>([
    ['start: the first product pair is open, no complaint pair', [], [0], []],
    ['the open first pair closes, leaving every product pair closed', [['products', 0]], [], []],
    ['a closed pair opens and the open one of its group closes', [['products', 3]], [3], []],
    [
      'a complaint pair opens beside an open product pair',
      [
        ['products', 1],
        ['complaints', 2],
      ],
      [1],
      [2],
    ],
    [
      'the open complaint pair closes and leaves the product pair open',
      [
        ['complaints', 2],
        ['complaints', 2],
      ],
      [0],
      [],
    ],
  ])('%s', (_name, presses, products, complaints) => {
    render(<FAQ {...props} />);
    // Every press looks its item up again and acts on the state the one before left, so pressing
    // complaint 2 twice opens and then closes it.
    for (const [group, index] of presses)
      fireEvent.press(screen.getByTestId(`faq.${group}.${index}`));
    expect(openItems('products', 6)).toEqual(products);
    expect(openItems('complaints', 3)).toEqual(complaints);
  });

  // Valid indexes run from 0 to count - 1, so 3 of 3 is already outside. In the last row the whole
  // list is dropped, not cut down to [1].
  it.each<[number[], number, number[]]>([
    [[2], 3, [2]],
    [[], 3, []],
    [[3], 3, []],
    [[-1], 6, []],
    [[1, 9], 6, []],
  ])('a reported list %j of %i items is kept as %j', (reported, count, kept) => {
    expect(openSections(reported, count)).toEqual(kept);
  });
});

describe('FAQ content', () => {
  it.each(['sl', 'hr', 'sr'] as const)(
    '%s has 6 product and 3 complaint pairs of plain text',
    (code) => {
      // The counts match those given to `openItems` above; a further pair would otherwise go
      // unchecked there.
      const {products, complaints} = faq(code);
      expect([products.length, complaints.length]).toEqual([6, 3]);
      for (const {question, answer} of [...products, ...complaints]) {
        expect(question.trim()).not.toBe('');
        expect(answer.trim()).not.toBe('');
        // Answers are drawn as plain text, so a tag or a web address would appear literally and
        // could not be tapped.
        expect(`${question} ${answer}`).not.toMatch(/<|https?:|www\./);
      }
    },
  );

  it('each edition has its own language, and an unknown code the Slovenian one', () => {
    const questions = (code: string) => faq(code).products.map((pair) => pair.question);
    // `String` turns each list of questions into one string, because a `Set` would count three
    // separate arrays as different even with equal content.
    expect(new Set([questions('sl'), questions('hr'), questions('sr')].map(String)).size).toBe(3);
    expect(questions('de')).toEqual(questions('sl'));
  });
});

describe('FAQ mail button', () => {
  // The blank line after the greeting comes from two encoded line breaks, `%0A%0A`, at the end of
  // each body.
  it.each([
    [
      'sl',
      sl.FAQ,
      'mailto:info@morvena.si?subject=Vpra%C5%A1anje%20iz%20mobilne%20aplikacije&body=Pozdravljena%2C%20ekipa%20Morvena.si!%0A%0A',
    ],
    [
      'hr',
      hr.FAQ,
      'mailto:info@morvena.hr?subject=Pitanje%20iz%20mobilne%20aplikacije&body=Pozdrav%2C%20tim%20Morvena.hr!%0A%0A',
    ],
    [
      'sr',
      sr.FAQ,
      'mailto:info@morvena.rs?subject=Pitanje%20iz%20mobilne%20aplikacije&body=Zdravo%2C%20tim%20Morvena.rs!%0A%0A',
    ],
  ])('%s: subject and body are encoded, the address is kept', (_code, table, link) => {
    expect(faqMailLink(table.mail_to, table.mail_subject, table.mail_body)).toBe(link);
  });

  it('encodes letters outside ASCII as UTF-8 and a blank as %20, never as +', () => {
    // The `&` and `=` in the body must be encoded, or the mail app would read `z=1` as another
    // field of the link.
    expect(faqMailLink('a@b.si', 'Čšž đ ć', 'x+y&z=1')).toBe(
      'mailto:a@b.si?subject=%C4%8C%C5%A1%C5%BE%20%C4%91%20%C4%87&body=x%2By%26z%3D1',
    );
  });

  it('hands the link to the system, and a refusal leaves the screen as it was', async () => {
    // The refusal applies to one call only.
    urlOpener.openUrl.mockRejectedValueOnce(new Error('no mail app'));
    render(<FAQ {...props} />);
    fireEvent.press(screen.getByTestId('faq.mail'));
    // Lets the rejected promise reach the screen's `catch` before the checks.
    await Promise.resolve();
    expect(urlOpener.openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:info@morvena\.si\?subject=Vpra%C5%A1anje%20/),
    );
    expect(screen.getByTestId('faq.mail')).toBeTruthy();
  });
});
