// Limits on what one GraphQL request may ask for, so no single request can hold the server:
// its cost (lists count by how many items they may bring back), how deep it nests and how many
// fields it asks for at its top (each alias of a list is another list).
import { defaultVendureComplexityEstimator, HardenPlugin } from '@vendure/harden-plugin';
import type { ApiOptions } from '@vendure/core';
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  type SelectionSetNode,
  separateOperations,
  type ValidationRule,
} from 'graphql';
import { getComplexity, simpleEstimator } from 'graphql-query-complexity';
import type { Settings } from './settings.ts';
import pg from 'pg';
import { SharedSignInThrottle, signInThrottle } from './throttle.ts';

/** An Apollo server plugin, as the framework's configuration types it. */
export type ApolloPlugin = NonNullable<ApiOptions['apolloServerPlugins']>[number];

export const REQUEST_LIMITS = {
  /** The app's own documents cost under 2,000; its catalogue list is the dearest at about 1,600. */
  shopCost: 5_000,
  /** The Admin API's seed and editing documents ask for more at once, behind a sign-in. */
  adminCost: 50_000,
  /** Levels of fields; the app's deepest document has six. */
  depth: 10,
  /** Fields at the top of one operation; the app asks for one. */
  topFields: 10,
} as const;

type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

/** How many levels of fields a selection goes down, fragments included; introspection aside. */
export function depthOf(
  selection: SelectionSetNode | undefined,
  fragments: Fragments,
  seen: ReadonlySet<string> = new Set(),
): number {
  if (!selection) return 0;
  let deepest = 0;
  for (const node of selection.selections) {
    if (node.kind === Kind.FIELD) {
      if (node.name.value.startsWith('__')) continue;
      deepest = Math.max(deepest, 1 + depthOf(node.selectionSet, fragments, seen));
    } else if (node.kind === Kind.INLINE_FRAGMENT) {
      deepest = Math.max(deepest, depthOf(node.selectionSet, fragments, seen));
    } else {
      const name = node.name.value;
      const fragment = fragments.get(name);
      // A fragment that spreads itself is refused by the standard rules; don't go round.
      if (!fragment || seen.has(name)) continue;
      const further = new Set(seen).add(name);
      deepest = Math.max(deepest, depthOf(fragment.selectionSet, fragments, further));
    }
  }
  return deepest;
}

function fragmentsOf(document: DocumentNode): Fragments {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  return fragments;
}

/** Refuses an operation deeper than `depth` levels or with more than `topFields` at its top. */
export function shapeLimit({ depth, topFields }: { depth: number; topFields: number }) {
  const rule: ValidationRule = (context) => {
    const fragments = fragmentsOf(context.getDocument());
    return {
      OperationDefinition(operation) {
        const levels = depthOf(operation.selectionSet, fragments);
        if (levels > depth) {
          context.reportError(
            new GraphQLError(
              `This request nests ${levels} levels deep; the limit is ${depth}. Ask for less at once.`,
              { nodes: [operation] },
            ),
          );
        }
        const top = operation.selectionSet.selections.length;
        if (top > topFields) {
          context.reportError(
            new GraphQLError(
              `This request asks for ${top} fields at once; the limit is ${topFields}. Send them apart.`,
              { nodes: [operation] },
            ),
          );
        }
      },
    };
  };
  return rule;
}

/** A request's cost as the framework's hardening reckons it. */
export function queryCost(
  schema: GraphQLSchema,
  query: DocumentNode,
  variables: Record<string, unknown> = {},
): number {
  return getComplexity({
    schema,
    query,
    variables,
    estimators: [
      defaultVendureComplexityEstimator({}, false),
      simpleEstimator({ defaultComplexity: 1 }),
    ],
  });
}

function isAdminSchema(schema: GraphQLSchema): boolean {
  return Boolean(schema.getQueryType()?.getFields().administrators);
}

/**
 * Refuses a request over its API's cost limit with a plain 400 that names the cost and the
 * limit. The hardening plugin weighs Shop API requests the same way but answers a bare 500, and
 * leaves the Admin API alone, which answers anyone who asks, signed in or not.
 */
export function costLimit(limits: { shop: number; admin: number }): ApolloPlugin {
  return {
    async requestDidStart({ schema }) {
      const limit = isAdminSchema(schema) ? limits.admin : limits.shop;
      return {
        async didResolveOperation({ request, document }) {
          const query = request.operationName
            ? (separateOperations(document)[request.operationName] ?? document)
            : document;
          const cost = queryCost(schema, query, request.variables ?? {});
          if (cost > limit) {
            throw new GraphQLError(
              `This request would cost ${cost}; the limit is ${limit}. Ask for fewer items at once (a smaller "take").`,
              { extensions: { code: 'QUERY_TOO_COMPLEX', http: { status: 400 } } },
            );
          }
        },
      };
    },
  };
}

/** The limits as the framework's configuration takes them; in production, no schema listing. */
export function requestLimits({ production, database }: Pick<Settings, 'production' | 'database'>) {
  const shape = shapeLimit(REQUEST_LIMITS);
  // On PostgreSQL several instances may stand behind one address: they count failures together.
  const throttle =
    database.kind === 'postgres'
      ? new SharedSignInThrottle(new pg.Pool({ connectionString: database.url, max: 2 }))
      : undefined;
  return {
    apiOptions: {
      shopApiValidationRules: [shape],
      adminApiValidationRules: [shape],
      apolloServerPlugins: [
        costLimit({ shop: REQUEST_LIMITS.shopCost, admin: REQUEST_LIMITS.adminCost }),
        signInThrottle(throttle),
      ],
      shopApiPlayground: false,
      adminApiPlayground: false,
    },
    plugin: HardenPlugin.init({
      // The same reckoning as above, behind it.
      maxQueryComplexity: REQUEST_LIMITS.shopCost + 1,
      // 'prod' turns off schema listing and the debug output of both APIs.
      apiMode: production ? 'prod' : 'dev',
      hideFieldSuggestions: production,
    }),
  };
}
