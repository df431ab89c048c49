import type { Plugin } from 'vite';

/** A built script: its static and dynamic imports by file, its modules' rendered lengths. */
export interface ChunkGraphEntry {
  readonly entry: boolean;
  readonly facade: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly modules: Readonly<Record<string, number>>;
}
export type ChunkGraph = Readonly<Record<string, ChunkGraphEntry>>;

export interface FeatureFigure {
  readonly kb: number;
  readonly scripts: ReadonlySet<string>;
}

export interface FeatureBudgetLine {
  readonly feature: string;
  readonly scripts?: ReadonlySet<string>;
  readonly ok: boolean;
  readonly text: string;
}

export function chunkGraphFile(distDir: string): string;
export function chunkGraphPlugin(file: string): Plugin;
export function readChunkGraph(distDir: string): ChunkGraph;
export function featureRouteFigures(
  graph: ChunkGraph,
  sizeKb: (file: string) => number,
): Map<string, FeatureFigure>;
export function featureCodeKb(
  graph: ChunkGraph,
  scripts: Iterable<string>,
  sizeKb: (file: string) => number,
): Map<string, number>;
export function featureCodeText(
  graph: ChunkGraph,
  scripts: Iterable<string>,
  sizeKb: (file: string) => number,
): string;
export function featureBudgetLines(
  figures: ReadonlyMap<string, FeatureFigure>,
  budgetsKb: Readonly<Record<string, number>>,
): FeatureBudgetLine[];
