/**
 * Gives playwright.config.ts the types of chromiumPath.mjs, whose exports these must match.
 */
export declare function chromiumPath(): string;
export declare const chromiumArgs: string[];
