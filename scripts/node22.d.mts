/**
 * Gives TypeScript callers the types of what node22.mjs exports.
 */
export declare const NODE_MAJOR: number;
export function findNode22(): string | undefined;
export function ensureNode22(): string;
export declare const CAPACITOR_CLI: string;
