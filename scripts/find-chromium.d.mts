/**
 * Gives TypeScript the types of find-chromium.mjs, whose search may end in undefined.
 */
export declare function findChromium(): string | undefined;
export declare const NO_CHROMIUM_HINT: string;
