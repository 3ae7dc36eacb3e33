import { filterHelp, helpQuery, HELP_ENTRIES } from './help-entries';

const shown = (typed: string) =>
  filterHelp(HELP_ENTRIES, helpQuery(typed)).map((e) => HELP_ENTRIES.indexOf(e) + 1);

describe('help filter', () => {
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
    // Trimmed and lower-cased before matching.
    ['  RETURN ', [2]],
    // Matches answers as well as questions: "express" delivery (1, 6) and American Express (4).
    ['express', [1, 4, 6]],
    // A plain substring: no word splitting, so two words must appear together.
    ['size guide', [5]],
    ['size returns', []],
    // Inside words, across punctuation and non-ASCII text.
    ['3–5', [1]],
    ['paypal', [4]],
    ['cashmere', []],
  ])('%j shows entries %j', (typed, entries) => {
    expect(shown(typed)).toEqual(entries);
  });

  it('keeps the query as it will be shown in the no-match line', () => {
    expect(helpQuery('  Gift WRAP\t')).toBe('gift wrap');
  });
});
