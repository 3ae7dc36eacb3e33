// An order's delivery window as the app shows it, imported with the past orders.
import type { MigrationInterface, QueryRunner } from 'typeorm';

export class OrderDeliveryWindow1799025000000 implements MigrationInterface {
  public async up(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(
      `ALTER TABLE "order" ADD "customFieldsDeliverywindow" character varying(255)`,
      undefined,
    );
  }

  public async down(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(
      `ALTER TABLE "order" DROP COLUMN "customFieldsDeliverywindow"`,
      undefined,
    );
  }
}
