/**
 * Types the import checker for TypeScript callers: `checkImports` reads the trees under a root
 * into `Import` edges, judges each edge with `violationOf` and hands the same edges to `loopsOf`.
 */
export interface Import {
  readonly from: string;
  /** The repository path imported; undefined for a package or a virtual module. */
  readonly to: string | undefined;
  readonly name: string;
}
export interface Violation extends Import {
  readonly why: string;
}
/**
 * `files` is the whole tangle, sorted; `loop` may name fewer of them, and its last file imports
 * its first.
 */
export interface Loop {
  readonly files: readonly string[];
  readonly loop: readonly string[];
}
export declare const layers: ReadonlyArray<{ readonly name: string; holds(path: string): boolean }>;
export declare function isTest(path: string): boolean;
export declare function readImports(root: string): { files: string[]; imports: Import[] };
export declare function violationOf(i: Import): string | undefined;
export declare function loopsOf(files: readonly string[], imports: readonly Import[]): Loop[];
export declare function checkImports(root: string): { files: string[]; imports: Import[]; product: number; violations: Violation[]; loops: Loop[] };
