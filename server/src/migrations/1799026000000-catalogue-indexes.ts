// Catalogue pages look up a product's rows of the search index, and variants by their SKUs.
import type { MigrationInterface, QueryRunner } from 'typeorm';

export class CatalogueIndexes1799026000000 implements MigrationInterface {
  public async up(queryRunner: QueryRunner): Promise<void> {
    // Column order matters: product, channel and language narrow the search first, and the
    // remaining columns let a query that needs only these be answered from the index. The table
    // comes from an earlier migration.
    await queryRunner.query(
      `CREATE INDEX "IDX_search_index_item_listing" ON "search_index_item" ("productId", "channelId", "languageCode", "enabled", "priceWithTax", "productVariantId") `,
      undefined,
    );
    // Not unique, so variants may share a SKU.
    await queryRunner.query(
      `CREATE INDEX "IDX_product_variant_sku" ON "product_variant" ("sku") `,
      undefined,
    );
  }

  public async down(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(`DROP INDEX "public"."IDX_product_variant_sku"`, undefined);
    await queryRunner.query(`DROP INDEX "public"."IDX_search_index_item_listing"`, undefined);
  }
}
