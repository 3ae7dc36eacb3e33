// Sets up the shop through the Admin API: channel, taxes, delivery, payment, promotion, catalogue.
import { expectType, type GraphqlClient } from '../graphql-client.ts';
import { EXPRESS_FEE, seededStock } from '../shop-rules.ts';
import { TEST_PAYMENT_CODE } from '../shop-strategies.ts';
import { STOCK_CHECKER_CODE } from '../stock.ts';
import { toCode } from '../shop-rules.ts';
import { hexColor } from './demo-mapping.ts';
import type { DemoData, DemoProduct } from './demo-data.ts';

/**
 * Coupon code stored on the promotion that setUpCheckout creates; the size of the discount is set
 * there, not derived from the code.
 */
export const PROMO_CODE = 'ZLJKFSR70';
const EU_COUNTRIES: readonly [string, string][] = [
  ['FR', 'France'],
  ['BE', 'Belgium'],
  ['DE', 'Germany'],
  ['LU', 'Luxembourg'],
  ['NL', 'Netherlands'],
  ['IT', 'Italy'],
  ['ES', 'Spain'],
];
/**
 * Percentage used both for the tax rate in setUpChannel and for the taxRate argument of the two
 * shipping methods priced by default-shipping-calculator. Sharing one constant keeps the tax on
 * goods and the tax on delivery in step.
 */
const VAT_RATE = 20;

const en = 'en';
/**
 * Turns a euro amount into the whole cents Vendure stores. The rounding matters because 19.99 *
 * 100 gives 1998.9999999999998 in floating point, which becomes 1999 here.
 */
const cents = (euros: number) => Math.round(euros * 100);

/** Variant SKUs follow the app's bag keys without the missing parts: "p1-S-Cream", "p12-Onyx". */
export function variantSku(productId: string, color?: string, size?: string): string {
  // Size comes before colour in the result although the parameters take colour first, so mind the
  // order at call sites. Only undefined parts are dropped. The past orders find their variants by
  // building the same string again, so a change of format has to reach both uses through this
  // function.
  return [productId, size, color].filter((part) => part !== undefined).join('-');
}

/**
 * Works in order of dependency: the zone needs the country ids, the tax rate needs the zone and
 * the tax category, and the channel can name the zone only once it exists. The same zone then
 * serves as the default for both tax and shipping.
 */
async function setUpChannel(api: GraphqlClient): Promise<void> {
  const countryIds: string[] = [];
  for (const [code, name] of EU_COUNTRIES) {
    const { createCountry } = await api.request<{ createCountry: { id: string } }>(
      `mutation ($input: CreateCountryInput!) { createCountry(input: $input) { id } }`,
      { input: { code, enabled: true, translations: [{ languageCode: en, name }] } },
    );
    countryIds.push(createCountry.id);
  }
  const { createZone } = await api.request<{ createZone: { id: string } }>(
    `mutation ($input: CreateZoneInput!) { createZone(input: $input) { id } }`,
    { input: { name: 'Europe', memberIds: countryIds } },
  );
  const { createTaxCategory } = await api.request<{ createTaxCategory: { id: string } }>(
    `mutation { createTaxCategory(input: { name: "Standard", isDefault: true }) { id } }`,
  );
  await api.request(
    `mutation ($input: CreateTaxRateInput!) { createTaxRate(input: $input) { id } }`,
    {
      input: {
        name: `VAT ${VAT_RATE} %`,
        enabled: true,
        value: VAT_RATE,
        categoryId: createTaxCategory.id,
        zoneId: createZone.id,
      },
    },
  );
  const { activeChannel } = await api.request<{ activeChannel: { id: string } }>(
    `{ activeChannel { id } }`,
  );
  // Moves the existing default channel to euros instead of creating another one. With
  // pricesIncludeTax set, variant prices are read as gross amounts: at 20 % VAT a price of 12000
  // cents holds 10000 net and 2000 tax.
  const { updateChannel } = await api.request<{ updateChannel: { __typename: string } }>(
    `mutation ($input: UpdateChannelInput!) { updateChannel(input: $input) { __typename } }`,
    {
      input: {
        id: activeChannel.id,
        defaultCurrencyCode: 'EUR',
        availableCurrencyCodes: ['EUR'],
        pricesIncludeTax: true,
        defaultTaxZoneId: createZone.id,
        defaultShippingZoneId: createZone.id,
      },
    },
  );
  // The mutation answers with a union, so a refusal arrives as ordinary data with another
  // __typename and not as a GraphQL error. That is why the type is checked by name.
  expectType(updateChannel, 'Channel');
}

/**
 * Creates the delivery methods, the payment method and the promotion. The past orders depend on
 * two codes set here: they pick the delivery method with code std and pay with TEST_PAYMENT_CODE.
 */
async function setUpCheckout(api: GraphqlClient): Promise<void> {
  // Vendure takes calculator arguments as strings whatever their real type, hence the String()
  // calls and the quoted zero. EXPRESS_FEE goes in as it stands, without passing through cents().
  // The std method uses its own calculator, which takes no arguments here.
  const methods = [
    {
      code: 'std',
      name: 'Standard',
      description: '3–5 business days',
      calculator: { code: 'velmora-standard', arguments: [] },
    },
    {
      code: 'exp',
      name: 'Express',
      description: 'Next business day',
      calculator: {
        code: 'default-shipping-calculator',
        arguments: [
          { name: 'rate', value: String(EXPRESS_FEE) },
          { name: 'includesTax', value: 'include' },
          { name: 'taxRate', value: String(VAT_RATE) },
        ],
      },
    },
    {
      code: 'pick',
      name: 'Store pickup',
      description: 'Ready in 2 hours',
      calculator: {
        code: 'default-shipping-calculator',
        arguments: [
          { name: 'rate', value: '0' },
          { name: 'includesTax', value: 'include' },
          { name: 'taxRate', value: String(VAT_RATE) },
        ],
      },
    },
  ];
  // Every method gets the default eligibility checker with a minimum of 0, so the order total
  // rules none of them out.
  for (const method of methods) {
    await api.request(
      `mutation ($input: CreateShippingMethodInput!) { createShippingMethod(input: $input) { id } }`,
      {
        input: {
          code: method.code,
          fulfillmentHandler: 'manual-fulfillment',
          checker: {
            code: 'default-shipping-eligibility-checker',
            arguments: [{ name: 'orderMinimum', value: '0' }],
          },
          calculator: method.calculator,
          translations: [{ languageCode: en, name: method.name, description: method.description }],
        },
      },
    );
  }
  // The method and its handler share one code, while the checker ties payment to
  // STOCK_CHECKER_CODE. Both codes must match a handler and a checker registered in the server's
  // configuration, or Vendure rejects the request.
  await api.request(
    `mutation ($input: CreatePaymentMethodInput!) { createPaymentMethod(input: $input) { id } }`,
    {
      input: {
        code: TEST_PAYMENT_CODE,
        enabled: true,
        handler: { code: TEST_PAYMENT_CODE, arguments: [] },
        checker: { code: STOCK_CHECKER_CODE, arguments: [] },
        translations: [{ languageCode: en, name: 'Test payment' }],
      },
    },
  );
  // With no conditions, the coupon code alone decides whether the discount applies. A bag worth
  // 10000 cents gets 1500 off.
  const { createPromotion } = await api.request<{ createPromotion: { __typename: string } }>(
    `mutation ($input: CreatePromotionInput!) { createPromotion(input: $input) { __typename } }`,
    {
      input: {
        enabled: true,
        couponCode: PROMO_CODE,
        conditions: [],
        actions: [
          { code: 'order_percentage_discount', arguments: [{ name: 'discount', value: '15' }] },
        ],
        translations: [{ languageCode: en, name: '15 % off the bag' }],
      },
    },
  );
  expectType(createPromotion, 'Promotion');
}

/** Creates the category facet and one collection per category; answers facet value ids by category. */
async function setUpCategories(api: GraphqlClient, data: DemoData): Promise<Map<string, string>> {
  // The facet comes first because each collection below filters on the id of one of its values.
  // The category id becomes the code of the value, which lets the answer be matched back to the
  // demonstration data.
  const { createFacet } = await api.request<{
    createFacet: { values: { id: string; code: string }[] };
  }>(`mutation ($input: CreateFacetInput!) { createFacet(input: $input) { values { id code } } }`, {
    input: {
      code: 'category',
      isPrivate: false,
      translations: [{ languageCode: en, name: 'Category' }],
      values: data.categories.map((category) => ({
        code: category.id,
        translations: [{ languageCode: en, name: category.name }],
      })),
    },
  });
  const valueIds = new Map(createFacet.values.map((value) => [value.code, value.id]));
  // A collection holds no product list of its own; it gathers whatever carries its facet value.
  // The argument is a list, so it is sent as JSON text such as ["4"]. As each list has a single
  // value, containsAny makes no difference to the result.
  for (const category of data.categories) {
    await api.request(
      `mutation ($input: CreateCollectionInput!) { createCollection(input: $input) { id } }`,
      {
        input: {
          isPrivate: false,
          customFields: { photoId: category.image },
          translations: [
            { languageCode: en, name: category.name, slug: category.id, description: '' },
          ],
          filters: [
            {
              code: 'facet-value-filter',
              arguments: [
                { name: 'facetValueIds', value: JSON.stringify([valueIds.get(category.id)]) },
                { name: 'containsAny', value: 'false' },
              ],
            },
          ],
        },
      },
    );
  }
  return valueIds;
}

/**
 * Creates one option group, attaches it to the product and returns option ids by display name. It
 * must finish before the variants are created, since Vendure accepts only options from groups that
 * belong to the product.
 */
async function createOptionGroup(
  api: GraphqlClient,
  productId: string,
  code: 'colour' | 'size',
  names: readonly string[],
): Promise<Map<string, string>> {
  const { createProductOptionGroup } = await api.request<{
    createProductOptionGroup: { id: string; options: { id: string; code: string }[] };
  }>(
    `mutation ($input: CreateProductOptionGroupInput!) {
      createProductOptionGroup(input: $input) { id options { id code } }
    }`,
    {
      input: {
        code,
        translations: [{ languageCode: en, name: code === 'colour' ? 'Colour' : 'Size' }],
        options: names.map((name) => ({
          code: toCode(name),
          translations: [{ languageCode: en, name }],
        })),
      },
    },
  );
  await api.request(
    `mutation ($productId: ID!, $groupId: ID!) {
      addOptionGroupToProduct(productId: $productId, optionGroupId: $groupId) { id }
    }`,
    { productId, groupId: createProductOptionGroup.id },
  );
  // The answer carries codes but not names, so ids are found by applying toCode to each name
  // again, not by position. Names within one group therefore need distinct codes.
  const byCode = new Map(
    createProductOptionGroup.options.map((option) => [option.code, option.id]),
  );
  return new Map(names.map((name) => [name, byCode.get(toCode(name)) ?? '']));
}

/**
 * Creates the product, then its option groups, then its variants, because each step needs ids from
 * the one before. Without a facet value id the product is still created but falls into none of the
 * category collections.
 */
async function createProduct(
  api: GraphqlClient,
  product: DemoProduct,
  facetValueId: string | undefined,
): Promise<void> {
  const { createProduct } = await api.request<{ createProduct: { id: string } }>(
    `mutation ($input: CreateProductInput!) { createProduct(input: $input) { id } }`,
    {
      input: {
        enabled: true,
        facetValueIds: facetValueId ? [facetValueId] : [],
        translations: [
          {
            languageCode: en,
            name: product.name,
            slug: toCode(product.name),
            description: product.description,
          },
        ],
        customFields: {
          brand: product.brand,
          rating: product.rating,
          reviewCount: product.reviewCount,
          isNew: product.isNew,
          compareAtPrice:
            product.compareAtPrice === undefined ? null : cents(product.compareAtPrice),
          photoIds: [...product.images],
          details: [...product.details],
          swatches: product.colors.map((color) => `${color.name}:${hexColor(color.value)}`),
        },
      },
    },
  );
  const productId = createProduct.id;
  const colourNames = product.colors.map((color) => color.name);
  // A group is created only when it has at least one option; otherwise the ids stay undefined and
  // the variants below leave that option out.
  const colourIds = colourNames.length
    ? await createOptionGroup(api, productId, 'colour', colourNames)
    : undefined;
  const sizeIds = product.sizes.length
    ? await createOptionGroup(api, productId, 'size', product.sizes)
    : undefined;
  // A product without colours or sizes still gets its one variant.
  const colours: (string | undefined)[] = colourNames.length ? colourNames : [undefined];
  // The single undefined entry stands for "no such choice". An empty array would make the pairing
  // below yield no variants at all.
  const sizes: (string | undefined)[] = product.sizes.length ? [...product.sizes] : [undefined];
  // Pairs every colour with every size: 2 colours and 3 sizes give 6 variants, each with one
  // colour option and one size option. With neither, one variant remains, whose SKU is the bare
  // product id and whose option list is empty. All variants of a product share its price, while
  // the stock is worked out from each SKU.
  const variants = colours.flatMap((colour) =>
    sizes.map((size) => ({
      productId,
      sku: variantSku(product.id, colour, size),
      price: cents(product.price),
      stockOnHand: seededStock(variantSku(product.id, colour, size)),
      optionIds: [
        ...(colour === undefined ? [] : [colourIds?.get(colour)]),
        ...(size === undefined ? [] : [sizeIds?.get(size)]),
      ],
      translations: [
        {
          languageCode: en,
          name: [product.name, colour, size === undefined ? undefined : `Size ${size}`]
            .filter((part) => part !== undefined)
            .join(' · '),
        },
      ],
    })),
  );
  await api.request(
    `mutation ($input: [CreateProductVariantInput!]!) { createProductVariants(input: $input) { id } }`,
    { input: variants },
  );
}

/**
 * Runs the steps one after another: the channel's currency and tax settings are in place before
 * any price is stored, and the categories exist before products refer to them. Nothing looks for
 * existing records, so it expects an empty shop.
 */
export async function seedCatalogue(api: GraphqlClient, data: DemoData): Promise<void> {
  await setUpChannel(api);
  await setUpCheckout(api);
  const facetValues = await setUpCategories(api, data);
  for (const product of data.products) {
    await createProduct(api, product, facetValues.get(product.category));
  }
}
