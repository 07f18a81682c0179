/**
 * Types the build option that groups start-up modules into chunks; a null name leaves a module
 * ungrouped.
 */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}
export declare function firstWaveChunks(root: string): {
  groups: {
    name: (moduleId: string, graph: ModuleGraph) => string | null;
    debugName: string;
    includeDependenciesRecursively: boolean;
  }[];
};
