// The Shop API documents the app sends. Kept as plain strings: no GraphQL client in the bundle.

export const PRODUCT_FIELDS = /* GraphQL */ `
  id
  slug
  name
  description
  customFields {
    brand
    rating
    reviewCount
    isNew
    compareAtPrice
    photoIds
    swatches
    details
  }
  featuredAsset {
    id
    preview
  }
  assets {
    id
    preview
  }
  optionGroups {
    code
    options {
      code
      name
    }
  }
  variants {
    id
    sku
    priceWithTax
    stockLevel
    options {
      code
      name
      group {
        code
      }
    }
  }
  collections {
    slug
  }
`;

/**
 * Products as the shop lists them: a page of a query (filters, sort, search, ids) and how many
 * match in all. Every read of the catalogue goes through it.
 */
export const CATALOGUE = /* GraphQL */ `
  query Catalogue($input: CatalogueInput!) {
    catalogue(input: $input) {
      items { ${PRODUCT_FIELDS} }
      totalItems
    }
  }
`;

/** The first hundred products in catalogue order (the recorded answers of the unit tests). */
export const PRODUCTS = /* GraphQL */ `
  query Products {
    products(options: { take: 100, sort: { id: ASC } }) {
      items { ${PRODUCT_FIELDS} }
    }
  }
`;

/**
 * groupByProduct folds the matching variants into one item per product. The ids are the server's
 * own, not the app's, which come from the SKU prefix.
 */
export const SEARCH = /* GraphQL */ `
  query Search($term: String!) {
    search(input: { term: $term, groupByProduct: true, take: 100 }) {
      items {
        productId
      }
    }
  }
`;

/**
 * Spread into the documents that return a whole order, and matched by hand to RawOrder in
 * mapping.ts: these are plain strings, so a field dropped here reaches the mapping as undefined
 * with no compile error. History is asked for oldest first because orderEvents keeps the order it
 * is given, and entries past the fiftieth are not read. The SKU on a line names a piece the app
 * may not know yet.
 */
const ORDER_FIELDS = /* GraphQL */ `
  __typename
  id
  code
  state
  active
  orderPlacedAt
  createdAt
  totalQuantity
  subTotalWithTax
  shippingWithTax
  totalWithTax
  couponCodes
  customFields {
    deliveryWindow
  }
  lines {
    id
    quantity
    productVariant {
      id
      sku
    }
  }
  shippingLines {
    shippingMethod {
      code
    }
  }
  shippingAddress {
    fullName
    company
    streetLine1
    streetLine2
    city
    postalCode
    country
  }
  fulfillments {
    state
    createdAt
    updatedAt
  }
  history(options: { take: 50, sort: { createdAt: ASC } }) {
    items {
      type
      createdAt
      data
    }
  }
`;

/**
 * Matches the error types through the ErrorResult interface they share, so a refusal comes back as
 * data with a code and not as a failed request.
 */
const ERROR_FIELDS = /* GraphQL */ `
  ... on ErrorResult {
    errorCode
    message
  }
`;

/**
 * The bag is the session's active order on the server; the answer is null while there is none.
 */
export const ACTIVE_ORDER = /* GraphQL */ `
  query ActiveOrder {
    activeOrder { ${ORDER_FIELDS} }
  }
`;

/**
 * variantId is the server's id, which variantIdOf finds from a piece, size and colour. The answer
 * is either the order or an error, and __typename tells which.
 */
export const ADD_ITEM = /* GraphQL */ `
  mutation AddItem($variantId: ID!, $quantity: Int!) {
    addItemToOrder(productVariantId: $variantId, quantity: $quantity) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * Goes by the order line's id, not the variant's. The quantity is the line's new total, not a
 * change to it.
 */
export const ADJUST_LINE = /* GraphQL */ `
  mutation AdjustLine($lineId: ID!, $quantity: Int!) {
    adjustOrderLine(orderLineId: $lineId, quantity: $quantity) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

export const REMOVE_LINE = /* GraphQL */ `
  mutation RemoveLine($lineId: ID!) {
    removeOrderLine(orderLineId: $lineId) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

export const APPLY_COUPON = /* GraphQL */ `
  mutation ApplyCoupon($code: String!) {
    applyCouponCode(couponCode: $code) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * Answers with the order itself and not a union, so there is no error branch to select.
 */
export const REMOVE_COUPON = /* GraphQL */ `
  mutation RemoveCoupon($code: String!) {
    removeCouponCode(couponCode: $code) { ${ORDER_FIELDS} }
  }
`;

export const SET_ADDRESS = /* GraphQL */ `
  mutation SetAddress($input: CreateAddressInput!) {
    setOrderShippingAddress(input: $input) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * The id is what SET_SHIPPING sends; the code is matched to the app's delivery option ids, and the
 * price is in cents.
 */
export const SHIPPING_METHODS = /* GraphQL */ `
  query ShippingMethods {
    eligibleShippingMethods {
      id
      code
      priceWithTax
    }
  }
`;

/**
 * The argument is a list even for one method. toOrder reads the first shipping line only.
 */
export const SET_SHIPPING = /* GraphQL */ `
  mutation SetShipping($ids: [ID!]!) {
    setOrderShippingMethod(shippingMethodId: $ids) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * By default Vendure takes a payment only in the ArrangingPayment state, so the order has to be
 * moved there before ADD_PAYMENT. A move the server doesn't allow comes back as an error result.
 */
export const TO_STATE = /* GraphQL */ `
  mutation ToState($state: String!) {
    transitionOrderToState(state: $state) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * The method is a payment method's code, and the metadata is handed to that method's handler.
 */
export const ADD_PAYMENT = /* GraphQL */ `
  mutation AddPayment($method: String!, $metadata: JSON!) {
    addPaymentToOrder(input: { method: $method, metadata: $metadata }) {
      __typename
      ... on Order { ${ORDER_FIELDS} }
      ${ERROR_FIELDS}
    }
  }
`;

/**
 * toOrder uses this code as the order's id in the app, so the app's id can be passed here
 * directly.
 */
export const ORDER_BY_CODE = /* GraphQL */ `
  query OrderByCode($code: String!) {
    orderByCode(code: $code) { ${ORDER_FIELDS} }
  }
`;

/** The bag's lines with the stock now left of each. */
export const BAG_STOCK = /* GraphQL */ `
  query BagStock {
    activeOrder {
      lines {
        quantity
        productVariant {
          id
          stockLevel
        }
      }
    }
  }
`;

/**
 * The active filter keeps the open bag out of the past orders. For a guest activeCustomer is null,
 * so there is no list at all.
 */
export const ORDER_HISTORY = /* GraphQL */ `
  query OrderHistory {
    activeCustomer {
      id
      orders(options: { take: 100, sort: { orderPlacedAt: DESC }, filter: { active: { eq: false } } }) {
        items { ${ORDER_FIELDS} }
      }
    }
  }
`;

/**
 * The email serves as the username. accountOutcome reads CurrentUser as signed in and
 * NOT_VERIFIED_ERROR as a link problem.
 */
export const LOGIN = /* GraphQL */ `
  mutation LogIn($email: String!, $password: String!) {
    login(username: $email, password: $password, rememberMe: true) {
      __typename
      ... on CurrentUser {
        id
        identifier
      }
      ${ERROR_FIELDS}
    }
  }
`;

export const LOGOUT = /* GraphQL */ `
  mutation LogOut {
    logout {
      success
    }
  }
`;

export const ACTIVE_CUSTOMER = /* GraphQL */ `
  query ActiveCustomer {
    activeCustomer {
      id
      firstName
      lastName
      emailAddress
    }
  }
`;

/**
 * Only for mutations whose union includes PasswordValidationError: GraphQL rejects a fragment on a
 * type that can't occur, so REQUEST_PASSWORD_RESET uses ERROR_FIELDS alone.
 */
const ACCOUNT_ERROR_FIELDS = /* GraphQL */ `
  ${ERROR_FIELDS}
  ... on PasswordValidationError {
    validationErrorMessage
  }
`;

/**
 * Success here means a mail was sent, not that anyone is signed in; VERIFY_ACCOUNT comes after it.
 */
export const REGISTER = /* GraphQL */ `
  mutation Register($input: RegisterCustomerInput!) {
    registerCustomerAccount(input: $input) {
      __typename
      ${ACCOUNT_ERROR_FIELDS}
    }
  }
`;

/**
 * Sends the token alone, so the password must have been given at registration.
 */
export const VERIFY_ACCOUNT = /* GraphQL */ `
  mutation VerifyAccount($token: String!) {
    verifyCustomerAccount(token: $token) {
      __typename
      ${ACCOUNT_ERROR_FIELDS}
    }
  }
`;

export const REQUEST_PASSWORD_RESET = /* GraphQL */ `
  mutation RequestPasswordReset($email: String!) {
    requestPasswordReset(emailAddress: $email) {
      __typename
      ${ERROR_FIELDS}
    }
  }
`;

export const RESET_PASSWORD = /* GraphQL */ `
  mutation ResetPassword($token: String!, $password: String!) {
    resetPassword(token: $token, password: $password) {
      __typename
      ${ACCOUNT_ERROR_FIELDS}
    }
  }
`;
