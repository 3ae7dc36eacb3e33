/*
 * Runs isCatalogueRead over a table of GraphQL documents and checks which ones it accepts as
 * catalogue reads. Each row's source is parsed and its operation handed straight to the function,
 * so the test needs no running shop and no connected cache. The app's own documents stand beside
 * small inline queries that cover the mixed and edge cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type OperationDefinitionNode, parse } from 'graphql';
import {
  ACTIVE_ORDER,
  ADD_ITEM,
  ORDER_HISTORY,
  PRODUCTS,
  SEARCH,
} from '../../src/data/vendure/documents.ts';
import { isCatalogueRead } from './catalogue-cache.ts';

function cacheable(source: string): boolean {
  const document = parse(source);
  // Fragment definitions are passed over and only the first operation is judged, so the fragment
  // row is refused for the spread at its root, not for the activeOrder inside it.
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
  assert.ok(operation);
  return isCatalogueRead(operation);
}

describe('which Shop API answers are the same for every shopper', () => {
  for (const [label, source, expected] of [
    ["the app's catalogue list", PRODUCTS, true],
    [
      'one product with its collections',
      `{ product(slug: "x") { id collections { slug } } }`,
      true,
    ],
    ['collections beside a __typename', `{ __typename collections { items { slug } } }`, true],
    // Search follows the index, which jobs update after an edit: not kept.
    ["the app's search", SEARCH, false],
    ['the bag', ACTIVE_ORDER, false],
    ["the shopper's orders", ORDER_HISTORY, false],
    ['a catalogue read beside the bag', `{ products { totalItems } activeOrder { code } }`, false],
    ['a mutation', ADD_ITEM, false],
    // Its stock too: every movement of stock starts a new edition of the cache.
    ['stock', `{ product(slug: "x") { variants { stockLevel } } }`, true],
    [
      'a fragment at the root, whose fields are not looked into',
      `query { ...Q } fragment Q on Query { activeOrder { code } }`,
      false,
    ],
  ] as const) {
    it(`${label}: ${expected ? 'kept' : 'never kept'}`, () => {
      assert.equal(cacheable(source), expected);
    });
  }
});
