/**
 * Holds the fixed questions and answers of the help page and the two steps that search them. Typed
 * text goes through `helpQuery` first and its result to `filterHelp`, which lower-cases the
 * entries but not the query, so a query still holding a capital matches nothing. Matches keep the
 * order of the list.
 */
export interface HelpEntry {
  readonly question: string;
  readonly answer: string;
}

/**
 * Frozen one level deep: the array is fixed at run time, its entries only by their `readonly`
 * types. Each question must stay unique, since the help page uses it as the card's React key.
 */
export const HELP_ENTRIES: readonly HelpEntry[] = Object.freeze([
  {
    question: 'When will my order arrive?',
    answer:
      'Standard delivery takes 3–5 business days and express arrives the next business day. You can follow every step from My orders.',
  },
  {
    question: 'How do returns work?',
    answer:
      'Returns are free within 30 days. Start a return from the order page, print the label we email you and drop the parcel at any partner point.',
  },
  {
    question: 'Can I change or cancel my order?',
    answer:
      'You can edit or cancel an order within 30 minutes of placing it. After that it is already being packed in our studio.',
  },
  {
    question: 'Which payment methods do you accept?',
    answer:
      'Visa, Mastercard, American Express, mobile wallets, PayPal and pay on delivery in selected cities.',
  },
  {
    question: 'How do I find my size?',
    answer:
      'Every product page has a size guide with body measurements. Reviews also mention how pieces fit.',
  },
  {
    question: 'How do Velmora Rewards work?',
    answer:
      'You earn 1 point for every euro spent. 3,000 points unlock Platinum with free express delivery all year.',
  },
]);

/** What the help page keeps of a typed text: trimmed and lower-cased. */
export function helpQuery(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Entries whose question or answer contains `query` (already normalised); all when it is empty. */
export function filterHelp(entries: readonly HelpEntry[], query: string): HelpEntry[] {
  // Spread into a new array, since the return type is mutable and the list passed in is not.
  if (query === '') return [...entries];
  // The whole query must appear in one piece: `30 days` finds the returns entry, not the one that
  // says `30 minutes`.
  return entries.filter(
    (e) => e.question.toLowerCase().includes(query) || e.answer.toLowerCase().includes(query),
  );
}
