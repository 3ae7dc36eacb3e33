// Failed sign-ins by account and by address, counted here so every instance throttles the same.
import type { MigrationInterface, QueryRunner } from 'typeorm';

export class SignInFailures1799025100000 implements MigrationInterface {
  public async up(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(
      `CREATE TABLE "velmora_sign_in_failure" ("key" character varying NOT NULL, "count" integer NOT NULL, "lastAt" bigint NOT NULL, CONSTRAINT "PK_velmora_sign_in_failure" PRIMARY KEY ("key"))`,
    );
  }

  public async down(queryRunner: QueryRunner): Promise<void> {
    await queryRunner.query(`DROP TABLE "velmora_sign_in_failure"`);
  }
}
