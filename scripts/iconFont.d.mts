/**
 * Types the icon font's build helpers for callers written in TypeScript.
 */
export declare const ICON_FONT: string;
export declare function collectCodePoints(dir: string): number[];
export declare function writeIconSubset(sourceDir: string, outDir: string): Promise<string>;
