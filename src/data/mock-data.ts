// The boutique's demonstration content, held in memory.
import {
  type Address,
  type AppNotification,
  CartLine,
  type Category,
  type DeliveryOption,
  type OnboardingPage,
  Order,
  type PaymentCard,
  Product,
  type ProductColor,
  type Review,
} from './models';

/**
 * Several products list the same constant, so an edit here reaches all of them: cream belongs to
 * p1, p3, p14, p15 and p20. The name is also a lookup key, since past order lines pick their
 * colour by it. Renaming Cream, Onyx, Cognac or White without changing buildOrders makes the first
 * read of the orders throw. The values lie above the signed 32-bit range, so a bitwise operation
 * on one can come out negative unless it ends with >>> 0.
 */
const cream: ProductColor = { name: 'Cream', value: 0xfff1eadf };
const blush: ProductColor = { name: 'Blush', value: 0xffe8b8b0 };
const onyx: ProductColor = { name: 'Onyx', value: 0xff1b1b1b };
const cognac: ProductColor = { name: 'Cognac', value: 0xff9a5b34 };
const sage: ProductColor = { name: 'Sage', value: 0xff9aa98c };
const rust: ProductColor = { name: 'Rust', value: 0xffb4532a };
const sand: ProductColor = { name: 'Sand', value: 0xffd8c3a5 };
const navy: ProductColor = { name: 'Navy', value: 0xff22304a };
const indigo: ProductColor = { name: 'Indigo', value: 0xff3b5277 };
const white: ProductColor = { name: 'White', value: 0xfffafafa };
const tangerine: ProductColor = { name: 'Tangerine', value: 0xfff08a3c };
const sunbeam: ProductColor = { name: 'Sunbeam', value: 0xfff2c230 };

/**
 * One array serves eight products, from p1 to p20, so adding a size here offers it on all of them.
 * Products without a size choice pass an empty list instead. Past orders name sizes as plain text
 * ('S' for p2, 'M' for p16) and pastLine doesn't compare them with this list, so keep the two in
 * step by hand.
 */
const letterSizes = ['XS', 'S', 'M', 'L', 'XL'];
/**
 * Shared by the three shoes p3, p8 and p9. Sizes are strings even when they look numeric, so the
 * past order for p3 says '39', not 39.
 */
const shoeSizes = ['38', '39', '40', '41', '42', '43', '44'];
const suitSizes = ['46', '48', '50', '52', '54'];

/**
 * The order of this array is the catalogue order that filtered results keep. Ids must be unique,
 * because lookup by id stops at the first match, and each category must equal an id in the
 * categories list below. A former price is set on just p1, p4, p7, p13 and p19, and its presence
 * alone makes a product count as on sale. Prices are repeated elsewhere: raising p14 from 68 would
 * leave the total of VL-20418 (289 + 68 = 357) out of step. Photo ids may recur, as p3 and p8
 * share both of theirs, so a photo doesn't identify a product.
 */
const products: readonly Product[] = Object.freeze([
  new Product({
    id: 'p1',
    name: 'Riviera Wrap Dress',
    brand: 'Maison Lune',
    category: 'women',
    price: 128,
    compareAtPrice: 160,
    rating: 4.8,
    reviewCount: 214,
    isNew: true,
    sizes: letterSizes,
    colors: [cream, blush],
    images: [
      '1496747611176-843222e1e57c',
      '1520006403909-838d6b92c22e',
      '1490481651871-ab68de25d43d',
    ],
    description:
      'A breezy wrap silhouette cut from fluid viscose crepe and printed with an archive floral. Ties at the waist and falls to a flattering midi length with a soft flutter sleeve.',
    details: [
      '100% LENZING™ ECOVERO™ viscose',
      'Wrap front with self-tie waist',
      'Midi length, relaxed fit',
      'Machine wash cold, line dry',
    ],
  }),
  new Product({
    id: 'p2',
    name: 'Moto Leather Jacket',
    brand: 'Northbound',
    category: 'women',
    price: 289,
    rating: 4.9,
    reviewCount: 388,
    isNew: false,
    sizes: letterSizes,
    colors: [onyx, cognac],
    images: ['1551028719-00167b16eac5', '1445205170230-053b83016050'],
    description:
      'Our best-selling moto in buttery lambskin. Asymmetric zip, notched lapels and quilted shoulders give it a tough edge that softens with every wear.',
    details: [
      '100% lambskin leather, chrome-free tanned',
      'Cupro lining for easy layering',
      'Antique silver hardware',
      'Specialist leather clean only',
    ],
  }),
  new Product({
    id: 'p3',
    name: 'Prism Runner',
    brand: 'Stride Lab',
    category: 'shoes',
    price: 145,
    rating: 4.7,
    reviewCount: 156,
    isNew: true,
    sizes: shoeSizes,
    colors: [cream, sage],
    images: ['1560769629-975ec94e6a86', '1491553895911-0055eca6402d'],
    description:
      'A sculpted everyday runner with a recycled mesh upper, colour-blocked overlays and a responsive foam midsole that keeps up from morning commute to late dinner.',
    details: [
      'Upper: 60% recycled polyester mesh',
      'Responsive EVA foam midsole',
      'Removable cushioned insole',
      'True to size; half sizes take the next size up',
    ],
  }),
  new Product({
    id: 'p4',
    name: 'Rosa Top-Handle Bag',
    brand: 'Velmora Verre',
    category: 'bags',
    price: 210,
    compareAtPrice: 265,
    rating: 4.6,
    reviewCount: 97,
    isNew: false,
    sizes: [],
    colors: [rust, onyx, sand],
    images: ['1584917865442-de89df76afd3', '1483985988355-763728e1935b'],
    description:
      'A structured top-handle bag in smooth calf leather with a polished turn-lock and detachable crossbody strap. Fits a phone, card case and the essentials.',
    details: [
      'Italian calf leather',
      'Detachable adjustable strap',
      'Interior slip pocket',
      'W 24 × H 18 × D 10 cm',
    ],
  }),
  new Product({
    id: 'p5',
    name: 'Rust Satin Bomber',
    brand: 'Northbound',
    category: 'men',
    price: 165,
    rating: 4.5,
    reviewCount: 64,
    isNew: false,
    sizes: letterSizes,
    colors: [rust, navy],
    images: ['1591047139829-d91aecb6caea', '1490481651871-ab68de25d43d'],
    description:
      'A lightweight satin bomber with ribbed trims and a soft padded fill. The washed rust tone pairs easily with denim, chinos and everything in between.',
    details: [
      'Shell: 100% recycled nylon satin',
      'Light padded fill, warm without bulk',
      'Two-way YKK zip',
      'Relaxed fit — size down for a closer cut',
    ],
  }),
  new Product({
    id: 'p6',
    name: 'Raw Denim Trucker',
    brand: 'Indigo Row',
    category: 'men',
    price: 138,
    rating: 4.8,
    reviewCount: 241,
    isNew: false,
    sizes: letterSizes,
    colors: [indigo],
    images: ['1611312449408-fcece27cdbb7', '1445205170230-053b83016050'],
    description:
      'A heritage trucker in 13.5 oz selvedge denim with a corduroy collar. It starts crisp and fades into something entirely your own.',
    details: [
      '100% cotton selvedge denim, 13.5 oz',
      'Corduroy collar, copper shank buttons',
      'Rinsed once to reduce shrinkage',
      'Made in Portugal',
    ],
  }),
  new Product({
    id: 'p7',
    name: 'Navy Tailored Suit',
    brand: 'Savile & Co',
    category: 'men',
    price: 420,
    compareAtPrice: 520,
    rating: 4.9,
    reviewCount: 52,
    isNew: false,
    sizes: suitSizes,
    colors: [navy],
    images: ['1617137968427-85924c800a22'],
    description:
      'A two-piece suit in Italian wool with natural stretch. Half-canvassed, softly structured shoulders and a slim, modern trouser.',
    details: [
      '98% wool, 2% elastane — Biella, Italy',
      'Half-canvas construction',
      'Pick-stitched lapels, working cuffs',
      'Free alterations in store',
    ],
  }),
  new Product({
    id: 'p8',
    name: 'Shadow Knit Sneaker',
    brand: 'Stride Lab',
    category: 'shoes',
    price: 120,
    rating: 4.4,
    reviewCount: 133,
    isNew: false,
    sizes: shoeSizes,
    colors: [onyx],
    images: ['1491553895911-0055eca6402d', '1560769629-975ec94e6a86'],
    description:
      'A sock-like knit upper on a cushioned, rocker-shaped sole. Pull it on and forget it is there.',
    details: [
      'Engineered knit upper',
      'Heel pull tab for easy on',
      'Rubber outsole with flex grooves',
      'Vegan materials',
    ],
  }),
  new Product({
    id: 'p9',
    name: 'Pastel Court Sneaker',
    brand: 'Stride Lab',
    category: 'shoes',
    price: 110,
    rating: 4.6,
    reviewCount: 180,
    isNew: true,
    sizes: shoeSizes,
    colors: [blush, white],
    images: ['1595950653106-6c9ebd614d3a'],
    description:
      'A playful court silhouette layered in soft pastels, with a padded collar and a cupsole built for all-day comfort.',
    details: [
      'Leather and suede overlays',
      'Padded collar and tongue',
      'Stitched rubber cupsole',
      'Wipe clean with a damp cloth',
    ],
  }),
  new Product({
    id: 'p10',
    name: 'Heritage Leather Backpack',
    brand: 'Velmora Verre',
    category: 'bags',
    price: 235,
    rating: 4.8,
    reviewCount: 76,
    isNew: false,
    sizes: [],
    colors: [cognac],
    images: ['1622560480605-d83c853bc5c3', '1553062407-98eeb64c6a62'],
    description:
      'Vegetable-tanned leather that darkens beautifully with age. A padded sleeve fits a 15" laptop; the front pocket keeps keys close.',
    details: [
      'Full-grain vegetable-tanned leather',
      'Padded 15" laptop sleeve',
      'Brass hardware',
      '22 L capacity',
    ],
  }),
  new Product({
    id: 'p11',
    name: 'Metro Daypack',
    brand: 'Northbound',
    category: 'bags',
    price: 89,
    rating: 4.5,
    reviewCount: 209,
    isNew: false,
    sizes: [],
    colors: [navy, onyx],
    images: ['1553062407-98eeb64c6a62', '1622560480605-d83c853bc5c3'],
    description:
      'A minimal daypack in water-repellent recycled canvas with a clamshell opening and quick-access side pocket.',
    details: [
      'Recycled water-repellent canvas',
      'Clamshell main compartment',
      'Fits a 14" laptop',
      '18 L capacity',
    ],
  }),
  new Product({
    id: 'p12',
    name: 'Wayfarer Sunglasses',
    brand: 'Solene',
    category: 'accessories',
    price: 95,
    rating: 4.7,
    reviewCount: 312,
    isNew: false,
    sizes: [],
    colors: [onyx, cognac],
    images: ['1572635196237-14b3f281503f', '1469334031218-e382a71b716b'],
    description:
      'Classic acetate frames with polarised, 100% UV-protective lenses. Comes with a vegan leather case and cleaning cloth.',
    details: [
      'Hand-polished acetate',
      'Polarised CR-39 lenses, UV400',
      '5-barrel hinges',
      'Lens 52 mm · Bridge 20 mm',
    ],
  }),
  new Product({
    id: 'p13',
    name: 'Halo Smartwatch',
    brand: 'Orbit',
    category: 'accessories',
    price: 199,
    compareAtPrice: 249,
    rating: 4.3,
    reviewCount: 451,
    isNew: false,
    sizes: [],
    colors: [white, onyx],
    images: ['1523275335684-37898b6baf30'],
    description:
      'A minimal smartwatch with a 7-day battery, sleep and heart-rate tracking and a soft-touch silicone strap.',
    details: [
      '1.3" AMOLED always-on display',
      'Up to 7 days battery',
      'Water resistant to 50 m',
      'Works with iOS and Android',
    ],
  }),
  new Product({
    id: 'p14',
    name: 'Pearl Drop Necklace',
    brand: 'Solene',
    category: 'accessories',
    price: 68,
    rating: 4.9,
    reviewCount: 88,
    isNew: true,
    sizes: [],
    colors: [cream],
    images: ['1611085583191-a3b181a88401'],
    description:
      'A single freshwater pearl on a fine 18k gold-vermeil chain. Delicate enough to wear every day, special enough for every occasion.',
    details: [
      'Freshwater pearl, 7–8 mm',
      '18k gold vermeil on sterling silver',
      'Adjustable 40–45 cm chain',
      'Arrives gift-boxed',
    ],
  }),
  new Product({
    id: 'p15',
    name: 'Tangerine Crew Sweatshirt',
    brand: 'Common Thread',
    category: 'women',
    price: 72,
    rating: 4.6,
    reviewCount: 143,
    isNew: false,
    sizes: letterSizes,
    colors: [tangerine, cream, sage],
    images: ['1578587018452-892bacefd3f2'],
    description:
      'Loopback organic cotton in a boxy, slightly cropped crew. Garment-dyed for a lived-in colour from day one.',
    details: [
      '100% organic cotton loopback, 400 gsm',
      'Garment dyed',
      'Dropped shoulder, boxy fit',
      'Made in a Fair Wear certified factory',
    ],
  }),
  new Product({
    id: 'p16',
    name: 'Essential Organic Tee',
    brand: 'Common Thread',
    category: 'men',
    price: 38,
    rating: 4.7,
    reviewCount: 520,
    isNew: false,
    sizes: letterSizes,
    colors: [white, onyx, sage],
    images: ['1521572163474-6864f9cf17ab', '1576566588028-4147f3842f27'],
    description:
      'The tee we wear most: mid-weight organic jersey, a clean crew neck that holds its shape, and a fit that works on its own or layered.',
    details: ['100% organic cotton jersey, 200 gsm', 'Pre-shrunk', 'Regular fit', 'GOTS certified'],
  }),
  new Product({
    id: 'p17',
    name: 'Sunbeam Track Set',
    brand: 'Common Thread',
    category: 'women',
    price: 118,
    rating: 4.5,
    reviewCount: 61,
    isNew: false,
    sizes: letterSizes,
    colors: [sunbeam],
    images: ['1515886657613-9f3515b0c78f'],
    description:
      'A cropped hoodie and relaxed jogger in brushed fleece, dyed a happy sunflower yellow. Sold as a set.',
    details: [
      'Brushed-back cotton fleece',
      'Cropped hoodie + elastic-cuff jogger',
      'Relaxed fit',
      'Machine wash cold',
    ],
  }),
  new Product({
    id: 'p18',
    name: 'Instant Film Camera',
    brand: 'Orbit',
    category: 'tech',
    price: 129,
    rating: 4.6,
    reviewCount: 298,
    isNew: false,
    sizes: [],
    colors: [white],
    images: ['1526170375885-4d8ecf77b99f'],
    description:
      'Point, shoot and hold the moment in seconds. Autofocus lens, built-in flash and a self-timer for the group shot.',
    details: [
      'Two-lens autofocus system',
      'Built-in flash, self-timer',
      'USB-C rechargeable battery',
      'Uses i-Type and 600 film',
    ],
  }),
  new Product({
    id: 'p19',
    name: 'Studio Wireless Headphones',
    brand: 'Orbit',
    category: 'tech',
    price: 249,
    compareAtPrice: 299,
    rating: 4.8,
    reviewCount: 612,
    isNew: false,
    sizes: [],
    colors: [onyx],
    images: ['1505740420928-5e560c06d30e'],
    description:
      'Rich, detailed sound with adaptive noise cancelling and 40 hours of battery. Memory-foam cushions keep long listens comfortable.',
    details: [
      'Adaptive active noise cancelling',
      '40 h battery, 10 min = 5 h charge',
      'Multipoint Bluetooth 5.3',
      'Folds flat into the included case',
    ],
  }),
  new Product({
    id: 'p20',
    name: 'Alpine Stripe Knit',
    brand: 'Maison Lune',
    category: 'women',
    price: 98,
    rating: 4.7,
    reviewCount: 104,
    isNew: false,
    sizes: letterSizes,
    colors: [cream, rust],
    images: ['1475180098004-ca77a66827be', '1434389677669-e08b4cac3105'],
    description:
      'A chunky intarsia knit in a wool-alpaca blend with bold chevron stripes. Oversized, cosy and made for cold-morning coffee runs.',
    details: [
      '60% wool, 30% alpaca, 10% nylon',
      'Oversized fit',
      'Ribbed hem and cuffs',
      'Hand wash cold, dry flat',
    ],
  }),
]);

/**
 * Freezing is shallow, so map freezes each category before the outer call freezes the list;
 * without the inner step a name could still be overwritten. The id is what products refer to and
 * the name is only what is displayed, which is why 'tech' can read "Lifestyle". Each image repeats
 * the first photo of a product in that category, p1 for women and p7 for men, as a separate string
 * that doesn't follow later changes to the product.
 */
const categories: readonly Category[] = Object.freeze(
  [
    { id: 'women', name: 'Women', image: '1496747611176-843222e1e57c' },
    { id: 'men', name: 'Men', image: '1617137968427-85924c800a22' },
    { id: 'shoes', name: 'Shoes', image: '1560769629-975ec94e6a86' },
    { id: 'bags', name: 'Bags', image: '1584917865442-de89df76afd3' },
    { id: 'accessories', name: 'Accessories', image: '1572635196237-14b3f281503f' },
    { id: 'tech', name: 'Lifestyle', image: '1526170375885-4d8ecf77b99f' },
  ].map((c) => Object.freeze(c)),
);

/**
 * No product has the category 'all', so comparing a product's category with this id matches
 * nothing. Code that offers this choice has to treat the id as "no category condition".
 */
const allCategory: Category = Object.freeze({ id: 'all', name: 'All', image: '' });

/**
 * Position matters: buildOrders takes the first entry as home and the second as studio. Swapping
 * them would redirect the past orders without any error, so append new addresses at the end.
 */
const addresses: readonly Address[] = Object.freeze([
  Object.freeze({
    id: 'a1',
    label: 'Home',
    name: 'Vaver Ovovizu',
    line1: '24 Rue des Martyrs, Apt 5',
    line2: 'Paris 75009, France',
  }),
  Object.freeze({
    id: 'a2',
    label: 'Studio',
    name: 'Vaver Ovovizu',
    line1: '8 Boulevard Voltaire',
    line2: 'Paris 75011, France',
  }),
]);

/**
 * The gradient needs its own freeze because the one round the card doesn't reach into nested
 * arrays, and `as const` keeps it a pair instead of a list of arbitrary length. Expiry is
 * month/year text, so comparing two as strings would order them by month first. The second
 * gradient starts with the same number as rust but is written out separately, so changing one
 * leaves the other alone.
 */
const cards: readonly PaymentCard[] = Object.freeze([
  Object.freeze({
    id: 'c1',
    brand: 'Visa',
    last4: '4242',
    expiry: '08/29',
    holder: 'VAVER OVOVIZU',
    gradient: Object.freeze([0xff1f1c1a, 0xff4a3b33] as const),
  }),
  Object.freeze({
    id: 'c2',
    brand: 'Mastercard',
    last4: '8817',
    expiry: '02/28',
    holder: 'VAVER OVOVIZU',
    gradient: Object.freeze([0xffb4532a, 0xffe59a62] as const),
  }),
]);

/**
 * A price of 0 is a real value here, shared by 'std' and 'pick', so test for a missing price
 * explicitly and not by truthiness. Only 'exp' adds a charge, 12. The eta is fixed wording, not
 * calculated from a date. `as const` holds each icon to its literal name, which the option type
 * can check.
 */
const deliveryOptions: readonly DeliveryOption[] = Object.freeze([
  Object.freeze({
    id: 'std',
    name: 'Standard',
    eta: '3–5 business days',
    price: 0,
    icon: 'shipping' as const,
  }),
  Object.freeze({
    id: 'exp',
    name: 'Express',
    eta: 'Next business day',
    price: 12,
    icon: 'bolt' as const,
  }),
  Object.freeze({
    id: 'pick',
    name: 'Store pickup',
    eta: 'Ready in 2 hours',
    price: 0,
    icon: 'storefront' as const,
  }),
]);

/**
 * These carry no product id, so nothing in the data ties a review to one product, and their
 * average (18.5 / 4 = 4.625) is unrelated to any product's own rating or reviewCount. The last
 * entry has no variant, so readers must cope with its absence. Ratings are plain numbers: 5.0
 * prints as "5" unless it is formatted to one decimal.
 */
const reviews: readonly Review[] = Object.freeze([
  Object.freeze({
    author: 'Red Ezuvedid',
    avatar: '1494790108377-be9c29b29330',
    rating: 5.0,
    timeAgo: '2 days ago',
    body: 'Gorgeous quality and the fit is spot on. I sized as usual and it was perfect. Already planning a second colour.',
    variant: 'Size M · Cream',
  }),
  Object.freeze({
    author: 'Reduz Ivivado',
    avatar: '1500648767791-00dcc994a43e',
    rating: 4.5,
    timeAgo: '1 week ago',
    body: 'Arrived the next day, beautifully packaged. Fabric feels premium — slightly roomier than expected, which I actually like.',
    variant: 'Size L',
  }),
  Object.freeze({
    author: 'Rizur Azizuz',
    avatar: '1438761681033-6461ffad8d80',
    rating: 5.0,
    timeAgo: '3 weeks ago',
    body: 'I have washed it a few times now and it still looks new. The colour is even nicer in person than in the photos.',
    variant: 'Size S · Blush',
  }),
  Object.freeze({
    author: 'Ziduzo Dizevo',
    avatar: '1507003211169-0a1dd7228f2d',
    rating: 4.0,
    timeAgo: '1 month ago',
    body: 'Great piece and great service. Took one star off only because I had to exchange for a size up — the exchange was free and fast though.',
  }),
]);

/**
 * Newest first, and only the array position says so, since times such as "Yesterday" and "Mon"
 * can't be sorted. The texts repeat facts kept elsewhere and must be edited with them: the 2 to 4
 * pm window of VL-20418, and the bag's 210 and 265 from p4. The image is optional; the first and
 * last entries have none. Entries are frozen, so marking one as read means keeping that state
 * somewhere else, because assigning to unread throws in a module.
 */
const notifications: readonly AppNotification[] = Object.freeze([
  Object.freeze({
    title: 'Your order is out for delivery',
    body: 'VL-20418 arrives today between 2 and 4 pm.',
    time: '8:30 am',
    icon: 'shipping' as const,
    unread: true,
  }),
  Object.freeze({
    title: 'Back in stock: Moto Leather Jacket',
    body: 'Your size S is available again in Cognac.',
    time: 'Yesterday',
    icon: 'inventory' as const,
    image: '1551028719-00167b16eac5',
    unread: true,
  }),
  Object.freeze({
    title: 'Winter Edit — up to 30% off',
    body: 'Knits, outerwear and boots, picked for colder days.',
    time: 'Mon',
    icon: 'sell' as const,
    image: '1475180098004-ca77a66827be',
    unread: false,
  }),
  Object.freeze({
    title: 'Price drop on your wishlist',
    body: 'Rosa Top-Handle Bag is now €210 (was €265).',
    time: 'Dec 9',
    icon: 'trendingDown' as const,
    image: '1584917865442-de89df76afd3',
    unread: false,
  }),
  Object.freeze({
    title: 'Thanks for your review',
    body: 'Your review of Prism Runner is now live. +50 points added.',
    time: 'Dec 2',
    icon: 'review' as const,
    unread: false,
  }),
]);

/**
 * The texts are fixed wording: promises such as the 30-day returns are not backed by any value in
 * this data, so a change of terms has to be made here by hand.
 */
const onboardingPages: readonly OnboardingPage[] = Object.freeze([
  Object.freeze({
    title: 'Curated for the way you live',
    body: 'Hand-picked pieces from independent velmoras and modern classics, all in one place.',
    image: '1483985988355-763728e1935b',
  }),
  Object.freeze({
    title: 'Find your fit, first time',
    body: 'Detailed size guides, real reviews and free 30-day returns on every order.',
    image: '1509631179647-0177331693ae',
  }),
  Object.freeze({
    title: 'Delivered to your door',
    body: 'Track every parcel live, from our studio to your doorstep, in as little as a day.',
    image: '1539109136881-3be0616acf4b',
  }),
]);

/**
 * Scans the fixed demonstration list and returns the very object stored there, not a copy. The
 * match is exact and case-sensitive, so 'P12' fails where 'p12' succeeds. It keeps answering from
 * this list even after the shared catalogue has been given other products, so a lookup that must
 * follow the replacement belongs on the catalogue instead.
 */
function product(id: string): Product {
  const found = products.find((p) => p.id === id);
  if (!found) throw new Error(`No product with id "${id}"`);
  return found;
}

/** A past line: the catalogue product with its colour picked by name. */
function pastLine(productId: string, quantity: number, colorName: string, size?: string): CartLine {
  // An unknown product id throws here, before the colour is looked at.
  const item = product(productId);
  // Returning the product's own colour object lets a line's colour be compared with the product's
  // by identity. For p16 and 'White' this finds the first of its three colours; 'white' would find
  // none.
  const color = item.colors.find((c) => c.name === colorName);
  // Stops a misspelt or withdrawn colour at once, instead of leaving a past line with no colour.
  if (!color) throw new Error(`Product "${productId}" has no colour "${colorName}"`);
  // The line refers to the catalogue product and stores no price of its own, so a later price
  // change alters what the line adds up to while the order's written total stays put.
  return new CartLine({ product: item, quantity, size, color });
}

/**
 * Totals, statuses and events are written by hand and must agree. A total is the sum of price
 * times quantity with no delivery charge: VL-20211 is 95 + 2 × 38 = 171. Events run oldest first,
 * and the last one's status has to equal the order's status, so moving VL-20418 on to 'delivered'
 * also means appending a delivered event. It reads the product and address constants, so it can
 * run only once they have been initialised; building on first read guarantees that.
 */
function buildOrders(): readonly Order[] {
  // Taken by position, not by id: home goes to VL-20418 and VL-20377, studio to VL-20211.
  const [home, studio] = addresses;
  // This freeze fixes which orders are in the list and their sequence; it doesn't reach into the
  // orders or their events.
  return Object.freeze([
    new Order({
      id: 'VL-20418',
      date: 'Dec 12, 2026',
      lines: [pastLine('p2', 1, 'Onyx', 'S'), pastLine('p14', 1, 'Cream')],
      status: 'outForDelivery',
      total: 357,
      address: home,
      etaLabel: 'Today, 2 – 4 pm',
      events: [
        { status: 'placed', time: 'Dec 12 · 09:14', place: 'Online order' },
        { status: 'packed', time: 'Dec 12 · 16:40', place: 'Velmora studio, Lyon' },
        { status: 'shipped', time: 'Dec 13 · 07:05', place: 'Lyon hub' },
        { status: 'outForDelivery', time: 'Dec 15 · 08:30', place: 'Paris 9e depot' },
      ],
    }),
    new Order({
      id: 'VL-20377',
      date: 'Nov 28, 2026',
      lines: [pastLine('p3', 1, 'Cream', '39')],
      status: 'delivered',
      total: 145,
      address: home,
      etaLabel: 'Delivered Nov 30',
      events: [
        { status: 'placed', time: 'Nov 28 · 18:22', place: 'Online order' },
        { status: 'packed', time: 'Nov 29 · 10:02', place: 'Velmora studio, Lyon' },
        { status: 'shipped', time: 'Nov 29 · 17:45', place: 'Lyon hub' },
        { status: 'outForDelivery', time: 'Nov 30 · 08:10', place: 'Paris 9e depot' },
        { status: 'delivered', time: 'Nov 30 · 12:48', place: 'Left with concierge' },
      ],
    }),
    new Order({
      id: 'VL-20211',
      date: 'Oct 03, 2026',
      lines: [pastLine('p12', 1, 'Cognac'), pastLine('p16', 2, 'White', 'M')],
      status: 'delivered',
      total: 171,
      address: studio,
      etaLabel: 'Delivered Oct 5',
      events: [
        { status: 'placed', time: 'Oct 3 · 11:10', place: 'Online order' },
        { status: 'packed', time: 'Oct 3 · 15:30', place: 'Velmora studio, Lyon' },
        { status: 'shipped', time: 'Oct 4 · 06:55', place: 'Lyon hub' },
        { status: 'outForDelivery', time: 'Oct 5 · 08:20', place: 'Paris 11e depot' },
        { status: 'delivered', time: 'Oct 5 · 10:02', place: 'Signed by V. Azedovo' },
      ],
    }),
  ]);
}

/**
 * Holds the built orders, undefined until the first read. It lives outside MockData because that
 * object is frozen and its getter couldn't store the result there.
 */
let pastOrders: readonly Order[] | undefined;

/** The boutique's demonstration content. Every list is frozen; `orders` is built on first read. */
export const MockData = Object.freeze({
  /** The twenty products, in catalogue order. */
  products,
  /** The product with exactly this id; throws for an id outside the catalogue. */
  product,
  categories,
  /** Stands for the whole catalogue; not one of `categories`. */
  allCategory,
  /** The three past orders, newest first; the same array on every read. */
  get orders(): readonly Order[] {
    // Builds only while nothing is stored, so later reads skip the work and callers can compare
    // the list by identity. If building throws, nothing is stored and the next read tries again.
    pastOrders ??= buildOrders();
    return pastOrders;
  },
  addresses,
  cards,
  deliveryOptions,
  reviews,
  notifications,
  onboardingPages,
});
