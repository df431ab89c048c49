export declare const longestChainAllowed: number;
export declare function featureGraph(srcDir: string): Map<string, Set<string>>;
export declare function longestChain(graph: ReadonlyMap<string, ReadonlySet<string>>): string[];
