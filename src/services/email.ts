/**
 * The site's e-mail address rule, tested on every keystroke of the forms that ask for one.
 *
 * An address is a name, "@" and a domain. The name is runs of word characters (ASCII letters,
 * digits, "_") with one "." or "-" between two runs. The domain is such runs too, and ends in
 * at least one "." followed by two or three word characters. Because the domain's runs may
 * themselves be joined by ".", that ending is simply the domain's last run, as long as a "."
 * stands before it and another run stands before that. One pass over the text decides it, so
 * a long text typed without "@" costs no more than its length.
 */

const WORD = /[A-Za-z0-9_]/;

function isWordChar(char: string): boolean {
  return WORD.test(char);
}

type Runs = {ok: boolean; runs: number; lastSeparator?: string; lastRunLength: number};

/** Word runs joined by single "." or "-", none leading or trailing. */
function scanRuns(text: string, from: number, to: number): Runs {
  let runs = 0;
  let runLength = 0;
  let lastSeparator: string | undefined;
  let separatorBefore: string | undefined;
  for (let i = from; i < to; i += 1) {
    const char = text[i];
    if (isWordChar(char)) {
      if (runLength === 0) {
        runs += 1;
        lastSeparator = separatorBefore;
      }
      runLength += 1;
    } else if ((char === '.' || char === '-') && runLength > 0) {
      separatorBefore = char;
      runLength = 0;
    } else {
      return {ok: false, runs, lastRunLength: 0};
    }
  }
  return {ok: runs > 0 && runLength > 0, runs, lastSeparator, lastRunLength: runLength};
}

/** Whether the text is an e-mail address the site accepts. */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const name = scanRuns(text, 0, at);
  if (!name.ok) return false;
  const domain = scanRuns(text, at + 1, text.length);
  return (
    domain.ok &&
    domain.runs >= 2 &&
    domain.lastSeparator === '.' &&
    domain.lastRunLength >= 2 &&
    domain.lastRunLength <= 3
  );
}
