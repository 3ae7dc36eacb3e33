// Indexes that keep catalogue pages quick however many pieces the shop holds: whether a product
// is listed in a channel and its lowest price come from its own rows of the search index, and an
// app product id finds its variants by their SKUs. Declared on the framework's entities so the
// database's schema and the framework's agree (and built by the migration of the same name).
import { ProductVariant } from '@vendure/core';
import { SearchIndexItem } from '@vendure/core/dist/plugin/default-search-plugin/entities/search-index-item.entity.js';
import { Index } from 'typeorm';

export const LISTING_INDEX = 'IDX_search_index_item_listing';
export const SKU_INDEX = 'IDX_product_variant_sku';

Index(LISTING_INDEX, [
  'productId',
  'channelId',
  'languageCode',
  'enabled',
  'priceWithTax',
  'productVariantId',
])(SearchIndexItem);
Index(SKU_INDEX, ['sku'])(ProductVariant);
