import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BenchAssets } from './bench_assets';

const ORIGIN = 'http://127.0.0.1:4180';

describe('BenchAssets.loadedBefore', () => {
  it('keeps the build’s scripts and style sheets that ended by the moment, each once', () => {
    const loaded = BenchAssets.loadedBefore(
      [
        { name: `${ORIGIN}/assets/index-a1.js`, responseEnd: 120 },
        { name: `${ORIGIN}/assets/index-b2.css`, responseEnd: 90 },
        // A module preload and the script tag of the same file.
        { name: `${ORIGIN}/assets/p-c3.js`, responseEnd: 130 },
        { name: `${ORIGIN}/assets/p-c3.js`, responseEnd: 131 },
        // Exactly at the moment still counts; after it does not.
        { name: `${ORIGIN}/assets/at-mark.js`, responseEnd: 500 },
        { name: `${ORIGIN}/assets/later-page.js`, responseEnd: 500.5 },
        // Back-end replies and pictures are not code of the build.
        { name: 'http://127.0.0.1:7101/v1/api/wallet/coinInfo', responseEnd: 300 },
        { name: 'http://127.0.0.1:7101/static/x.js', responseEnd: 300 },
        { name: `${ORIGIN}/assets/images/logo.png`, responseEnd: 200 },
        { name: `${ORIGIN}/assets/with%20space.js?v=1`, responseEnd: 10 },
      ],
      500,
      ORIGIN,
    );
    expect(loaded).toEqual({
      js: ['assets/at-mark.js', 'assets/index-a1.js', 'assets/p-c3.js', 'assets/with space.js'],
      css: ['assets/index-b2.css'],
    });
  });
});

describe('BenchAssets.requestedBefore', () => {
  it('keeps the code whose fetch began by the moment, however late it arrived', () => {
    const requested = BenchAssets.requestedBefore(
      [
        // Asked for before the data and still on its way when the data showed: it counts.
        { name: `${ORIGIN}/assets/slow.js`, startTime: 480, responseEnd: 900 },
        { name: `${ORIGIN}/assets/index-a1.js`, startTime: 5, responseEnd: 120 },
        { name: `${ORIGIN}/assets/at-mark.css`, startTime: 500, responseEnd: 700 },
        // Asked for after it: it does not.
        { name: `${ORIGIN}/assets/after.js`, startTime: 500.5, responseEnd: 510 },
        { name: 'http://127.0.0.1:7101/x.js', startTime: 1, responseEnd: 2 },
      ],
      500,
      ORIGIN,
    );
    expect(requested).toEqual({
      js: ['assets/index-a1.js', 'assets/slow.js'],
      css: ['assets/at-mark.css'],
    });
  });
});

describe('BenchAssets.sizes', () => {
  it('adds the bytes and the gzip sizes of the files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-assets-'));
    const a = 'let x = 1;\n'.repeat(500);
    const b = 'body{margin:0}';
    writeFileSync(join(dir, 'a.js'), a);
    writeFileSync(join(dir, 'b.css'), b);
    const sizes = BenchAssets.sizes(['a.js', 'b.css'], dir);
    expect(sizes.bytes).toBe(a.length + b.length);
    expect(sizes.gzip).toBe(gzipSync(a, { level: 9 }).length + gzipSync(b, { level: 9 }).length);
    expect(sizes.gzip).toBeLessThan(sizes.bytes);
  });
});

describe('BenchAssets.pagesNotOnDemand', () => {
  const build = {
    chunks: {
      'assets/index.js': [
        'src/main.tsx',
        'src/ui/page/main/main_page.tsx',
        // A helper of the main page that happens to live in a page folder.
        'src/ui/page/main/back_press_window.ts',
        'src/ui/page/main/home/x_home_page.tsx',
        'src/ui/page/main/home/announcement_dialog.tsx',
        // A page pulled into the start chunk by a static import, and a lazily opened sheet
        // imported statically as well.
        'src/ui/page/wallet/bill_record_list.tsx',
        'src/ui/dialog/coin_picker_sheet.tsx',
        'node_modules/react/index.js',
        // Lazy by their own design, needed at start all the same.
        'node_modules/@capacitor/preferences/dist/esm/web.js',
        'src/generated/messages_zh.ts',
      ],
      'assets/p-shared.js': ['src/ui/widget/app_bar_widget.tsx'],
      'assets/login.js': ['src/ui/page/user/login_page.tsx'],
      'assets/setting.js': ['src/ui/page/user/setting_page.tsx'],
    },
    onDemand: [
      'src/ui/page/main/home/announcement_dialog.tsx',
      'src/ui/page/wallet/bill_record_list.tsx',
      'src/ui/dialog/coin_picker_sheet.tsx',
      'src/ui/page/user/login_page.tsx',
      'src/ui/page/user/setting_page.tsx',
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'src/generated/messages_zh.ts',
    ],
  };
  const startRoad = ['src/ui/page/main/main_page.tsx', 'src/ui/page/main/home/'];

  it.each([
    { loaded: ['assets/p-shared.js'], want: [] },
    {
      loaded: ['assets/index.js', 'assets/p-shared.js'],
      want: ['src/ui/dialog/coin_picker_sheet.tsx', 'src/ui/page/wallet/bill_record_list.tsx'],
    },
    // A lazy page fetched before the data (a prefetch on the start road) is early too.
    { loaded: ['assets/login.js', 'assets/unknown.js'], want: ['src/ui/page/user/login_page.tsx'] },
  ])('$loaded', ({ loaded, want }) => {
    expect(BenchAssets.pagesNotOnDemand(loaded, build, startRoad)).toEqual(want);
  });

  it('counts a page file even when nothing imports it on demand', () => {
    // An eager route-table entry: the page is in the start chunk and no import() names it.
    const eager = { chunks: { 'a.js': ['src/ui/page/user/setting_page.tsx'] }, onDemand: [] };
    expect(BenchAssets.pagesNotOnDemand(['a.js'], eager, startRoad)).toEqual([
      'src/ui/page/user/setting_page.tsx',
    ]);
  });

  it('matches a start-road file exactly and a folder by prefix', () => {
    // Without a trailing "/" an entry names one module, not every path that starts with it.
    const road = ['src/ui/page/main/main_page', 'src/ui/page/main/home/'];
    expect(BenchAssets.pagesNotOnDemand(['assets/index.js'], build, road)).toEqual([
      'src/ui/dialog/coin_picker_sheet.tsx',
      'src/ui/page/main/main_page.tsx',
      'src/ui/page/wallet/bill_record_list.tsx',
    ]);
  });
});
