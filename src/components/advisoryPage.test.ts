/*
 * Checks the article page as plain strings, with no rendering. The body's rewriting is tested
 * alone first, then the whole page: the order of its parts, missing fields, the escaping of title
 * and picture address, and the check on links in the body. The expected pages reuse
 * `advisoryStyle`, so its own numbers are checked separately at the end.
 */
import {advisoryPage, advisoryStyle, rewriteArticleBody} from './advisoryPage';

describe('rewriteArticleBody', () => {
  // The rewriting works on exact text. In the last row `href="//x"` stays as it is, because only
  // `src="//` is looked for, and only its first match is changed.
  it.each([
    [
      'every new-window link opens in the same view',
      '<a href="/a" target="_blank">A</a> <a href="/b" target="_blank">B</a>',
      '<a href="/a" target="_self">A</a> <a href="/b" target="_self">B</a>',
    ],
    [
      'only the first scheme-less source gets https',
      '<img src="//img.example/1.jpg"><iframe src="//video.example/2"></iframe>',
      '<img src="https://img.example/1.jpg"><iframe src="//video.example/2"></iframe>',
    ],
    [
      'no-break spaces are dropped, joining the words',
      'Pametni&nbsp;telefon&nbsp;&nbsp;2',
      'Pametnitelefon2',
    ],
    [
      'the steps run in order on one body',
      '<a target="_blank" href="//x">a&nbsp;b</a><img src="//i">',
      '<a target="_self" href="//x">ab</a><img src="https://i">',
    ],
  ])('%s', (_name, body, rewritten) => {
    expect(rewriteArticleBody(body)).toBe(rewritten);
  });
});

describe('advisoryPage', () => {
  const window = {width: 400, height: 800};

  it('puts the style, the title, the picture and the rewritten body in that order', () => {
    const page = advisoryPage(
      {
        title: 'Kako izbrati TV',
        image: 'https://img.example/tv.jpg?w=1&h=2',
        body: '<p>a&nbsp;b</p>',
      },
      window,
    );
    // The parts are joined by single spaces, so the expected page is built the same way. The `&`
    // in the picture address turns into `&amp;`, while the body's markup is kept.
    expect(page).toBe(
      [
        advisoryStyle(window),
        '<h2 class="title">Kako izbrati TV</h2>',
        '<img src="https://img.example/tv.jpg?w=1&amp;h=2">',
        '<p>ab</p>',
      ].join(' '),
    );
  });

  it('takes missing fields as empty texts', () => {
    // The empty body still takes its place in the join, which is why the expected page ends in a
    // space.
    expect(advisoryPage({body: undefined, title: null as unknown as string}, window)).toBe(
      `${advisoryStyle(window)} <h2 class="title"></h2> <img src=""> `,
    );
  });

  // Unescaped, the quote after `x` would close `src` and the rest would become an attribute of its
  // own.
  it('keeps a quote in the picture address inside its attribute', () => {
    expect(advisoryPage({image: 'x" onerror="alert(1)'}, window)).toContain(
      '<img src="x&quot; onerror=&quot;alert(1)">',
    );
  });

  it('writes the title as text: markup in it does not run', () => {
    expect(advisoryPage({title: '<img src=x onerror="alert(1)">TV & co'}, window)).toContain(
      '<h2 class="title">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;TV &amp; co</h2>',
    );
  });

  // A blocked address loses its whole `href` together with the space before it, so `<a href=...>`
  // becomes `<a>`; other attributes and the label stay. Double, single and missing quotes each
  // have a row, since the pattern has a branch for each.
  it.each([
    [
      'a web address is kept',
      '<a href="https://shop.example/tv">TV</a>',
      '<a href="https://shop.example/tv">TV</a>',
    ],
    [
      'a phone number is kept for the dialler',
      "<a href='tel:+38611'>call</a>",
      "<a href='tel:+38611'>call</a>",
    ],
    ['a script address opens nothing', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an address without quotes is checked too', '<a href=javascript:alert(1)>x</a>', '<a>x</a>'],
    [
      'a path of the app origin opens nothing',
      '<a class="l" href="/favorites">x</a>',
      '<a class="l">x</a>',
    ],
  ])('links in the body pass the address check: %s', (_, body, shown) => {
    // The leading space is the one that joins the body to the picture, so the match covers the
    // body from its first character.
    expect(advisoryPage({body}, window).endsWith(` ${shown}`)).toBe(true);
  });

  it('sizes pictures and frames by the window', () => {
    // For 400 by 800: 0.96 × 400 = 384 and 800 / 2 = 400 for pictures, 0.97 × 400 = 388 for
    // frames, whose height is fixed.
    const style = advisoryStyle({width: 400, height: 800});
    expect(style).toContain('max-width: 400px');
    expect(style).toContain('max-width: 384px !important; max-height: 400px !important');
    expect(style).toContain('iframe { height: 300px !important; width: 388px !important; }');
  });
});
