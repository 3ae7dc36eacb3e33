import type { bootstrap } from '@vendure/core';

/** The running Nest application that Vendure's bootstrap answers with. */
export type ShopApp = Awaited<ReturnType<typeof bootstrap>>;
