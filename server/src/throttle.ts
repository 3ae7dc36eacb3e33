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

/** Failed sign-ins by account and by address, in memory, bounded in size. */
export class SignInThrottle {
  private readonly accounts = new Map<string, Failures>();
  private readonly addresses = new Map<string, Failures>();

  constructor(
    private readonly rules: ThrottleRules = SIGN_IN_RULES,
    private readonly now: () => number = Date.now,
  ) {}

  private waitOf(failures: Failures | undefined, free: number): number {
    if (!failures || failures.count < free) return 0;
    const wait = Math.min(
      this.rules.longestWaitMs,
      this.rules.firstWaitMs * 2 ** (failures.count - free),
    );
    return Math.max(0, failures.lastAt + wait - this.now());
  }

  /** Milliseconds before this account may try again from this address; 0 when it may now. */
  waitMs(account: string, address: string): number {
    return Math.max(
      this.waitOf(this.accounts.get(account), this.rules.accountFailures),
      this.waitOf(this.addresses.get(address), this.rules.addressFailures),
    );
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
export function signInThrottle(throttle = new SignInThrottle()): ApolloPlugin {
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
          const waitMs = throttle.waitMs(account, address);
          if (waitMs > 0) {
            const seconds = Math.ceil(waitMs / 1000);
            throw new GraphQLError(`Too many sign-in attempts. Try again in ${seconds} seconds.`, {
              extensions: {
                code: 'SIGN_IN_THROTTLED',
                retryAfterSeconds: seconds,
                http: { status: 429, headers: new Map([['retry-after', String(seconds)]]) },
              },
            });
          }
          throttle.attempt(account, address);
          attempt = { account, address, field: field.alias?.value ?? field.name.value };
        },
        async willSendResponse({ response }) {
          if (!attempt || response.body.kind !== 'single') return;
          const data = response.body.singleResult.data as
            Record<string, { __typename?: string } | null> | null | undefined;
          if (data?.[attempt.field]?.__typename === 'CurrentUser') {
            throttle.succeeded(attempt.account, attempt.address);
          }
        },
      };
    },
  };
}
