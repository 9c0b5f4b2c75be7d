/** The layers, lowest first: a name and the paths under src/ that belong to it. */
export declare const LAYERS: [name: string, paths: string[]][];

/** The rank of a path under src/, or -1 when no layer holds it. */
export declare function layerOf(relPath: string): number;

export declare function importReport(src: string): {
  upward: [from: string, to: string][];
  unplaced: string[];
  circles: string[][];
};
