import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The part of a resource timing entry the harness reads. */
export interface LoadedResource {
  readonly name: string;
  readonly responseEnd: number;
}

/** A resource timing entry with the moment its fetch began. */
export interface RequestedResource extends LoadedResource {
  readonly startTime: number;
}

/** The code files of a build that arrived before a moment, by kind, as paths under the build. */
export interface LoadedCode {
  readonly js: readonly string[];
  readonly css: readonly string[];
}

/** Files of the build, each with the source modules bundled into it (paths from the repo). */
export type ChunkModules = Readonly<Record<string, readonly string[]>>;

/** What the build says about where its code went. */
export interface BuildMap {
  readonly chunks: ChunkModules;
  /** Modules some code imports with `import()`: meant to load when first needed. */
  readonly onDemand: readonly string[];
}

/** A page by its file: the route tables' pages live here and are named after their class. */
function isPageFile(module: string): boolean {
  return module.startsWith('src/ui/page/') && /_page\.tsx?$/.test(module);
}

/**
 * Screens of our own (pages, dialogs, sheets) meant to load when opened. Libraries' own lazy
 * parts and start-up data the app imports lazily (texts of a language) are not screens.
 */
function isOnDemandScreen(module: string, onDemand: ReadonlySet<string>): boolean {
  return isPageFile(module) || (module.startsWith('src/ui/') && onDemand.has(module));
}

/** The build's own scripts and style sheets among `resources`, each file once. */
function codeOf(resources: readonly LoadedResource[], origin: string): LoadedCode {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const resource of resources) {
    const url = new URL(resource.name);
    if (url.origin !== origin) continue;
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (path.endsWith('.js') || path.endsWith('.mjs')) js.add(path);
    else if (path.endsWith('.css')) css.add(path);
  }
  return { js: [...js].sort(), css: [...css].sort() };
}

/** What the build's code cost before a moment, and which page code came with it. */
export const BenchAssets = {
  /**
   * The build's own scripts and style sheets whose response had ended by `moment` (ms from
   * navigation); other origins (the back ends) and other kinds are left out, each file once.
   */
  loadedBefore(resources: readonly LoadedResource[], moment: number, origin: string): LoadedCode {
    return codeOf(
      resources.filter((r) => r.responseEnd <= moment),
      origin,
    );
  },

  /**
   * The build's code files whose fetch began by `moment`, however fast they then came: what the
   * on-demand check judges, so that its verdict does not hang on how quickly a file arrived.
   */
  requestedBefore(
    resources: readonly RequestedResource[],
    moment: number,
    origin: string,
  ): LoadedCode {
    return codeOf(
      resources.filter((r) => r.startTime <= moment),
      origin,
    );
  },

  /** Size and gzip size (level 9, the most a server would squeeze out) of the files. */
  sizes(paths: readonly string[], outDir: string): { bytes: number; gzip: number } {
    let bytes = 0;
    let gzip = 0;
    for (const path of paths) {
      const body = readFileSync(join(outDir, path));
      bytes += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { bytes, gzip };
  },

  /**
   * Pages (and other code meant to load on demand) bundled into the loaded files while not on
   * the start road: each one should have waited until it was opened. `startRoad` holds module
   * paths, or folder prefixes ending in "/".
   */
  pagesNotOnDemand(
    loaded: readonly string[],
    build: BuildMap,
    startRoad: readonly string[],
  ): string[] {
    const onDemand = new Set(build.onDemand);
    const onStartRoad = (module: string) =>
      startRoad.some((entry) =>
        entry.endsWith('/') ? module.startsWith(entry) : module === entry,
      );
    const early = new Set<string>();
    for (const file of loaded) {
      for (const module of build.chunks[file] ?? []) {
        if (isOnDemandScreen(module, onDemand) && !onStartRoad(module)) {
          early.add(module);
        }
      }
    }
    return [...early].sort();
  },
};
