import { relative, resolve } from 'node:path';
import { build, preview, type InlineConfig } from 'vite';
import { startStandIns, type StandIns } from '../server/stand_ins';
import type { BuildMap, ChunkModules } from './bench_assets';

export const REPO_ROOT = resolve(import.meta.dirname, '..');
// Outside the tree the linters and git look at.
const OUT_ROOT = resolve(REPO_ROOT, 'node_modules/.cache/bench');
export const APP_OUT = resolve(OUT_ROOT, 'dist-app');
export const BASELINE_OUT = resolve(OUT_ROOT, 'dist-baseline');

export interface Served {
  readonly origin: string;
  close(): Promise<void>;
}

type BuildOutput = Awaited<ReturnType<typeof build>>;

function fromRepo(id: string): string {
  return relative(REPO_ROOT, id.replace(/\?.*$/, '')).split('\\').join('/');
}

/** Each output file with the modules in it, as paths from the repo root. */
function chunkModules(output: BuildOutput): ChunkModules {
  const outputs = Array.isArray(output) ? output : 'output' in output ? [output] : [];
  const chunks: Record<string, string[]> = {};
  for (const { output: files } of outputs) {
    for (const file of files) {
      if (file.type !== 'chunk') continue;
      chunks[file.fileName] = file.moduleIds.filter((id) => !id.startsWith('\0')).map(fromRepo);
    }
  }
  return chunks;
}

async function buildWith(config: InlineConfig): Promise<BuildOutput> {
  return build({ ...config, mode: 'bench', logLevel: 'warn' });
}

/** Builds, serves and back-ends of a benchmark run. */
export const BenchServers = {
  /** The app's bench build (the leak counter and the harness hook kept) and where its code went. */
  async buildApp(): Promise<BuildMap> {
    const onDemand: string[] = [];
    const output = await buildWith({
      configFile: resolve(REPO_ROOT, 'vite.config.ts'),
      root: REPO_ROOT,
      build: { outDir: APP_OUT, emptyOutDir: true },
      plugins: [
        {
          name: 'bench-on-demand-modules',
          generateBundle() {
            for (const id of this.getModuleIds()) {
              if ((this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) {
                onDemand.push(fromRepo(id));
              }
            }
          },
        },
      ],
    });
    return { chunks: chunkModules(output), onDemand: onDemand.sort() };
  },

  /** The baseline, by the same configuration. */
  async buildBaseline(): Promise<void> {
    await buildWith({
      configFile: resolve(REPO_ROOT, 'bench/baseline/vite.config.ts'),
      build: { outDir: BASELINE_OUT, emptyOutDir: true },
    });
  },

  async serve(outDir: string, port: number): Promise<Served> {
    const server = await preview({
      configFile: false,
      root: REPO_ROOT,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
  },

  /** The stand-ins on their own ports; they know the benchmark's two origins. */
  async standIns(): Promise<StandIns> {
    return startStandIns();
  },
};
