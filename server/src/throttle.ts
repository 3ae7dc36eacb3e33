// Slows down guessing passwords: after a few failed sign-ins in a row for one account, or many
// from one address, the next attempt must wait, twice as long after each further failure.
import { GraphQLError, Kind, type FieldNode, valueFromASTUntyped } from 'graphql';
import type { ApiOptions } from '@vendure/core';

export interface ThrottleRules {
  /** Failures in a row an account may have before it must wait. */
  readonly accountFailures: number;
  /** Failures from one address (shared by a household or an office) before it must wait. */
  readonly addressFailures: number;
  /** The first wait, doubled for each further failure. */
  readonly firstWaitMs: number;
  readonly longestWaitMs: number;
  /** How many accounts and addresses are remembered; the least recent are forgotten first. */
  readonly remembered: number;
}

type ApolloPlugin = NonNullable<ApiOptions['apolloServerPlugins']>[number];

export const SIGN_IN_RULES: ThrottleRules = {
  accountFailures: 5,
  addressFailures: 20,
  firstWaitMs: 30_000,
  longestWaitMs: 15 * 60_000,
  remembered: 10_000,
};

interface Failures {
  count: number;
  lastAt: number;
}

/** What a throttle keeps: in this process's memory, or in the database all instances share. */
export interface FailureCounts {
  waitMs(account: string, address: string): number | Promise<number>;
  attempt(account: string, address: string): void | Promise<void>;
  succeeded(account: string, address: string): void | Promise<void>;
}

function waitOf(
  rules: ThrottleRules,
  now: number,
  failures: Failures | undefined,
  free: number,
): number {
  if (!failures || failures.count < free) return 0;
  const wait = Math.min(rules.longestWaitMs, rules.firstWaitMs * 2 ** (failures.count - free));
  return Math.max(0, failures.lastAt + wait - now);
}

function waitFor(
  rules: ThrottleRules,
  now: number,
  account: Failures | undefined,
  address: Failures | undefined,
): number {
  return Math.max(
    waitOf(rules, now, account, rules.accountFailures),
    waitOf(rules, now, address, rules.addressFailures),
  );
}

/** Failed sign-ins by account and by address, in memory, bounded in size. */
export class SignInThrottle implements FailureCounts {
  private readonly accounts = new Map<string, Failures>();
  private readonly addresses = new Map<string, Failures>();

  constructor(
    private readonly rules: ThrottleRules = SIGN_IN_RULES,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds before this account may try again from this address; 0 when it may now. */
  waitMs(account: string, address: string): number {
    return waitFor(this.rules, this.now(), this.accounts.get(account), this.addresses.get(address));
  }

  private count(map: Map<string, Failures>, key: string, change: 1 | -1): void {
    const failures = map.get(key) ?? { count: 0, lastAt: 0 };
    map.delete(key);
    failures.count = Math.max(0, failures.count + change);
    if (change > 0) failures.lastAt = this.now();
    if (failures.count > 0) map.set(key, failures);
    // A Map keeps insertion order, so the first key is the least recently counted.
    while (map.size > this.rules.remembered) map.delete(map.keys().next().value as string);
  }

  /**
   * Counts an attempt as failed before it is answered, so many sent at once can't all slip
   * through; `succeeded` takes it back.
   */
  attempt(account: string, address: string): void {
    this.count(this.accounts, account, 1);
    this.count(this.addresses, address, 1);
  }

  succeeded(account: string, address: string): void {
    this.accounts.delete(account);
    this.count(this.addresses, address, -1);
  }
}

/**
 * The account a sign-in field names, as the framework matches it: `login`'s username, or
 * `authenticate`'s native username.
 */
function accountOf(field: FieldNode, variables: Record<string, unknown>): string {
  const named = field.name.value === 'login' ? 'username' : 'input';
  const argument = field.arguments?.find((arg) => arg.name.value === named);
  const value: unknown = argument ? valueFromASTUntyped(argument.value, variables) : undefined;
  const username =
    named === 'username'
      ? value
      : (value as { native?: { username?: unknown } } | undefined)?.native?.username;
  return typeof username === 'string' ? username.trim().toLowerCase() : '';
}

const SIGN_IN_FIELDS = new Set(['login', 'authenticate']);

interface Attempt {
  readonly account: string;
  readonly address: string;
  readonly field: string;
}

/**
 * Both APIs' sign-ins go through the throttle: one per request, refused at once with 429 and
 * Retry-After while its account or address must wait.
 */
/** The shape of the `pg` pool the shared counts use. */
interface Queries {
  query(text: string, values: unknown[]): Promise<{ rows: Record<string, unknown>[] }>;
}

const TABLE = 'velmora_sign_in_failure';

/**
 * Failed sign-ins kept in PostgreSQL, so that every instance behind a balancer counts the same
 * failures. Each change is one statement, so attempts sent at once to several instances all count.
 */
export class SharedSignInThrottle implements FailureCounts {
  constructor(
    private readonly db: Queries,
    private readonly rules: ThrottleRules = SIGN_IN_RULES,
    private readonly now: () => number = Date.now,
  ) {}

  async waitMs(account: string, address: string): Promise<number> {
    const { rows } = await this.db.query(
      `SELECT "key", "count", "lastAt" FROM ${TABLE} WHERE "key" = ANY($1)`,
      [[`account:${account}`, `address:${address}`]],
    );
    const of = (key: string): Failures | undefined => {
      const row = rows.find((r) => r.key === key);
      return row ? { count: Number(row.count), lastAt: Number(row.lastAt) } : undefined;
    };
    return waitFor(this.rules, this.now(), of(`account:${account}`), of(`address:${address}`));
  }

  async attempt(account: string, address: string): Promise<void> {
    const now = this.now();
    await this.db.query(
      `INSERT INTO ${TABLE} ("key", "count", "lastAt") VALUES ($1, 1, $3), ($2, 1, $3)
       ON CONFLICT ("key") DO UPDATE SET "count" = ${TABLE}."count" + 1, "lastAt" = EXCLUDED."lastAt"`,
      [`account:${account}`, `address:${address}`, now],
    );
    // Failures long past every wait are of no more use.
    await this.db.query(`DELETE FROM ${TABLE} WHERE "lastAt" < $1`, [
      now - 2 * this.rules.longestWaitMs,
    ]);
  }

  async succeeded(account: string, address: string): Promise<void> {
    await this.db.query(`DELETE FROM ${TABLE} WHERE "key" = $1`, [`account:${account}`]);
    await this.db.query(`UPDATE ${TABLE} SET "count" = GREATEST("count" - 1, 0) WHERE "key" = $1`, [
      `address:${address}`,
    ]);
  }
}

export function signInThrottle(throttle: FailureCounts = new SignInThrottle()): ApolloPlugin {
  return {
    async requestDidStart({ schema }) {
      const api = schema.getQueryType()?.getFields().administrators ? 'admin' : 'shop';
      let attempt: Attempt | undefined;
      return {
        async didResolveOperation({ operation, request, contextValue }) {
          if (operation?.operation !== 'mutation') return;
          const fields = operation.selectionSet.selections.filter(
            (node): node is FieldNode =>
              node.kind === Kind.FIELD && SIGN_IN_FIELDS.has(node.name.value),
          );
          if (fields.length === 0) return;
          if (fields.length > 1 || operation.selectionSet.selections.length > 1) {
            throw new GraphQLError('Send one sign-in per request.', {
              extensions: { code: 'BAD_USER_INPUT', http: { status: 400 } },
            });
          }
          const [field] = fields;
          const account = `${api}:${accountOf(field, request.variables ?? {})}`;
          const { req } = contextValue as { req?: { ip?: string } };
          const address = `${api}:${req?.ip ?? ''}`;
          const wait = await throttle.waitMs(account, address);
          if (wait > 0) {
            const seconds = Math.ceil(wait / 1000);
            throw new GraphQLError(`Too many sign-in attempts. Try again in ${seconds} seconds.`, {
              extensions: {
                code: 'SIGN_IN_THROTTLED',
                retryAfterSeconds: seconds,
                http: { status: 429, headers: new Map([['retry-after', String(seconds)]]) },
              },
            });
          }
          await throttle.attempt(account, address);
          attempt = { account, address, field: field.alias?.value ?? field.name.value };
        },
        async willSendResponse({ response }) {
          if (!attempt || response.body.kind !== 'single') return;
          const data = response.body.singleResult.data as
            Record<string, { __typename?: string } | null> | null | undefined;
          if (data?.[attempt.field]?.__typename === 'CurrentUser') {
            await throttle.succeeded(attempt.account, attempt.address);
          }
        },
      };
    },
  };
}
