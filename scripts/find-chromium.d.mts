/**
 * Types for the JavaScript module that locates a Chromium binary.
 */
export declare function findChromium(): string | undefined;
export declare const NO_CHROMIUM_HINT: string;
export declare const QUIET_CHROMIUM_ARGS: readonly string[];
