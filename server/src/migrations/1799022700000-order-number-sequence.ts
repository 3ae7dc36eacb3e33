// Order numbers come from one sequence in the database, so every API instance draws from the same
// count. It goes on after the highest "VL-" code already in use (imported history included).
import type { MigrationInterface, QueryRunner } from 'typeorm';

export class OrderNumberSequence1799022700000 implements MigrationInterface {
  public async up(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(`CREATE SEQUENCE "velmora_order_number" START WITH 20419 MINVALUE 1`);
    await queryRunner.query(
      `SELECT setval('velmora_order_number', GREATEST(20418, COALESCE(MAX(CAST(SUBSTRING("code" FROM 4) AS BIGINT)), 0)))
       FROM "order" WHERE "code" ~ '^VL-[0-9]{1,9}$'`,
    );
  }

  public async down(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(`DROP SEQUENCE "velmora_order_number"`);
  }
}
