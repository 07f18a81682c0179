/**
 * Types the plain JavaScript helpers that locate Chromium and pick loopback ports, so TypeScript
 * callers are checked against them.
 */
export declare const CHROMIUM_ARGS: readonly string[];
export declare function chromiumPath(): string;
export declare function prepareChromium(): Promise<void>;
export declare function freePort(): Promise<number>;
export declare function portIsFree(port: number): Promise<boolean>;
export declare function firstFreePort(preferred: number): Promise<number>;
