/**
 * Types find-chromium.mjs for TypeScript callers, who must handle an undefined result.
 */
export function findChromium(): string | undefined;

export declare const CHROMIUM_ARGS: readonly string[];
