// Plausible pieces for a large catalogue: names, brands, descriptions, prices and ratings drawn
// from word lists by a random sequence seeded with the piece's app id, so that piece "p2417" is
// the same piece in every shop that has it, whatever the catalogue's size.

export interface GeneratedColour {
  readonly name: string;
  readonly hex: string;
}

export interface GeneratedPiece {
  readonly appId: string;
  readonly name: string;
  readonly brand: string;
  readonly description: string;
  /** Cents with tax. */
  readonly price: number;
  /**
   * In cents like the price, or null when the piece is not on sale.
   */
  readonly compareAtPrice: number | null;
  readonly rating: number;
  readonly reviewCount: number;
  readonly isNew: boolean;
  /** Picks one of the given choices (the category's template pieces, their photo sets). */
  pick<T>(choices: readonly T[]): T;
  /** Distinct colours, as many as asked. */
  colours(count: number): GeneratedColour[];
}

/**
 * Words are chosen by position, so adding, removing or reordering entries in these lists changes
 * what an app id generates. Rows already written to a shop keep their old texts.
 */
const NOUNS: Record<string, readonly string[]> = {
  women: ['Wrap Dress', 'Midi Skirt', 'Silk Blouse', 'Cardigan', 'Slip Dress', 'Trench Coat'],
  men: ['Oxford Shirt', 'Chore Jacket', 'Pleated Chino', 'Overshirt', 'Knit Polo', 'Peacoat'],
  shoes: ['Runner', 'Penny Loafer', 'Chelsea Boot', 'Court Sneaker', 'Derby', 'Slide Sandal'],
  bags: ['Tote', 'Crossbody Bag', 'Backpack', 'Clutch', 'Weekender', 'Bucket Bag'],
  accessories: ['Sunglasses', 'Wool Scarf', 'Field Watch', 'Pendant Necklace', 'Cap', 'Belt'],
  tech: ['Headphones', 'Speaker', 'Film Camera', 'Earbuds', 'Charging Dock', 'Desk Lamp'],
};
const OTHER_NOUNS = ['Piece', 'Edition', 'Set'];
const ADJECTIVES = [
  'Riviera',
  'Solstice',
  'Linen',
  'Harbour',
  'Marais',
  'Alpine',
  'Coastal',
  'Meridian',
  'Ember',
  'Juniper',
  'Saffron',
  'Willow',
  'Atlas',
  'Nomad',
  'Orchard',
  'Quarry',
  'Sable',
  'Tidal',
  'Velvet',
  'Canyon',
  'Lumen',
  'Fjord',
  'Cobalt',
  'Dune',
];
const BRANDS = [
  'Maison Lune',
  'Velmora Studio',
  'Atelier Nord',
  'Casa Brisa',
  'Oak & Ash',
  'Rue Verte',
  'Kinfolk Supply',
  'Soleil',
  'Hale Works',
  'Northbound',
];
const QUALITIES = [
  'cut for everyday wear',
  'made in small runs',
  'finished by hand',
  'designed to last for years',
  'light enough to travel with',
];
const MATERIALS: Record<string, readonly string[]> = {
  women: ['organic cotton', 'washed silk', 'soft linen', 'merino wool'],
  men: ['brushed cotton', 'Italian wool', 'heavy twill', 'linen blend'],
  shoes: ['full-grain leather', 'recycled knit', 'suede', 'canvas'],
  bags: ['vegetable-tanned leather', 'waxed canvas', 'recycled nylon', 'pebbled leather'],
  accessories: ['brushed steel', 'recycled silver', 'acetate', 'cashmere'],
  tech: ['anodised aluminium', 'recycled plastics', 'matte ceramic', 'woven fabric'],
};
/** Euros with tax, lowest and highest. */
const PRICES: Record<string, readonly [number, number]> = {
  women: [35, 260],
  men: [40, 320],
  shoes: [55, 240],
  bags: [45, 420],
  accessories: [18, 300],
  tech: [39, 480],
};
const COLOURS: readonly GeneratedColour[] = [
  { name: 'Cream', hex: '#F1EADF' },
  { name: 'Onyx', hex: '#1C1C1E' },
  { name: 'Navy', hex: '#1F2A44' },
  { name: 'Sage', hex: '#9CAF88' },
  { name: 'Rust', hex: '#B7472A' },
  { name: 'Blush', hex: '#E8B8B0' },
  { name: 'Camel', hex: '#C19A6B' },
  { name: 'Stone', hex: '#B9B2A6' },
  { name: 'Olive', hex: '#6B6B3A' },
  { name: 'Cobalt', hex: '#2E5EAA' },
  { name: 'Ivory', hex: '#FFFBF0' },
  { name: 'Charcoal', hex: '#36454F' },
];

/** A small, fast random sequence (mulberry32) from a 32-bit seed. */
function sequence(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition, so
  // it wraps round instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so multiplying by a list's length and rounding down never passes its last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Folds the characters one by one into a 32-bit hash, so the same id gives the same seed in any
 * process. Math.imul keeps the product within 32 bits, where plain multiplication would lose low
 * digits.
 */
function seedOf(text: string): number {
  let hash = 2_166_136_261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16_777_619);
  return hash >>> 0;
}

/**
 * Draws each field in a fixed order from one sequence. A draw added, removed or moved changes the
 * fields after it for the same id. The returned pick and colours go on with that sequence, so
 * their results also depend on the order in which the caller uses them.
 */
export function generatedPiece(appId: string, category: string): GeneratedPiece {
  const next = sequence(seedOf(appId));
  const pick = <T>(choices: readonly T[]): T => choices[Math.floor(next() * choices.length)] as T;
  const name = `${pick(ADJECTIVES)} ${pick(NOUNS[category] ?? OTHER_NOUNS)}`;
  const brand = pick(BRANDS);
  // An unlisted category borrows the accessories' materials; the empty list is there for the type
  // checker.
  const material = pick(MATERIALS[category] ?? MATERIALS.accessories ?? []);
  const description = `The ${name.toLowerCase()} in ${material}, ${pick(QUALITIES)}. A ${brand} piece.`;
  // A draw of 0.5 to the power 1.6 is about 0.33, so a women's piece costs 35 + 225 × 0.33,
  // rounded to 109 euros, and is stored as 10900 cents.
  const [low, high] = PRICES[category] ?? [20, 300];
  // Most pieces sit in the lower half of the range, as in a real boutique.
  const euros = Math.round(low + (high - low) * next() ** 1.6);
  const price = euros * 100;
  const onSale = next() < 0.2;
  // Between 1.2 and 1.6 times the price, in whole euros: 109 at a factor of 1.4 becomes 153, or
  // 15300 cents. The factor is drawn only for a piece on sale, so the later draws move one place
  // along, the same way for the same id.
  const compareAtPrice = onSale ? Math.round(euros * (1.2 + next() * 0.4)) * 100 : null;
  const rating = Math.round((3.4 + next() * 1.6) * 10) / 10;
  // From 0 to 1399 and mostly low: a draw of 0.5 gives 304.
  const reviewCount = Math.floor(next() ** 2.2 * 1_400);
  const isNew = next() < 0.15;
  return {
    appId,
    name,
    brand,
    description,
    price,
    compareAtPrice,
    rating,
    reviewCount,
    isNew,
    pick,
    // Takes colours out of a copy of the list, so none comes twice and the shared list stays
    // whole. It stops when the copy is empty, so asking for more than twelve gives twelve.
    colours(count) {
      const left = [...COLOURS];
      const chosen: GeneratedColour[] = [];
      while (chosen.length < count && left.length > 0) {
        chosen.push(left.splice(Math.floor(next() * left.length), 1)[0] as GeneratedColour);
      }
      return chosen;
    },
  };
}
