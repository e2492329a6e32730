/*
 * Checks that the committed android/ and ios/ projects agree with package.json,
 * capacitor.config.ts and the web code. The first group reads project files as text and compares
 * them with the installed packages' manifests, which are loaded once when the module loads. The
 * second copies the native projects to a temporary directory, runs the Capacitor CLI's sync there
 * and expects no kept file to change and no new one to appear that git would keep. That run needs
 * Node 22 and is skipped or failed without it, depending on PHONE_SYNC_CHECK.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { CAPACITOR_CLI, findNode22 } from './node22.mjs';

const REPO = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(REPO, path), 'utf8');

/**
 * The parts of a package.json used here. The parsed JSON is cast without a check, so fields a
 * package may leave out are optional and need a fallback.
 */
interface Manifest {
  readonly name: string;
  readonly version: string;
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

const app = JSON.parse(read('package.json')) as Manifest;
/**
 * Reads the installed package, so a dependency missing from node_modules throws while the module
 * loads, before any test runs.
 */
const manifestOf = (name: string) =>
  JSON.parse(read(`node_modules/${name}/package.json`)) as Manifest;

/** The plug-ins the CLI registers: dependencies of the app that carry native code. */
const nativePlugins = Object.keys(app.dependencies ?? {})
  .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))
  .map(manifestOf)
  .filter((manifest) => manifest.capacitor !== undefined);

/** The CLI's project name of a plug-in: `@capacitor/status-bar` is `capacitor-status-bar`. */
const gradleName = (name: string) => name.replace(/^@/, '').replace(/\//g, '-');

/**
 * Collects the first capture group of every match. The pattern needs the g flag, without which
 * matchAll throws.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

describe('the native projects against the web side', () => {
  it('carry one Capacitor version, the one of the Swift package the iOS project pins', () => {
    const all = { ...app.dependencies, ...app.devDependencies };
    // These are the specifiers as written in package.json. Comparing them with the installed
    // versions below means they must be exact: a range such as ^1.2.3 never equals 1.2.3.
    const versions = ['core', 'cli', 'android', 'ios'].map((name) => all[`@capacitor/${name}`]);
    expect(new Set(versions).size).toBe(1);
    const [version] = versions;
    for (const name of ['core', 'cli', 'android', 'ios'])
      expect(manifestOf(`@capacitor/${name}`).version).toBe(version);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${version}")`,
    );
  });

  it('register every plug-in with native code, and nothing else, on Android', () => {
    // Guards the comparison below: if the filter found too few plug-ins, short lists on both sides
    // could agree by mistake.
    expect(nativePlugins.length).toBeGreaterThan(5);
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    // The settings file also includes Capacitor's own Android library, which is no plug-in. The
    // build file gets no such filter, so it must list plug-ins alone.
    const included = matches(settings, /^include ':([^']+)'/gm).filter(
      (project) => project !== 'capacitor-android',
    );
    const implemented = matches(build, /implementation project\(':([^']+)'\)/g);
    const expected = nativePlugins.map((plugin) => gradleName(plugin.name)).sort();
    // Sorting makes the order irrelevant, yet a project listed twice still fails because arrays
    // are compared, not sets.
    expect([...included].sort()).toEqual(expected);
    expect([...implemented].sort()).toEqual(expected);
    for (const plugin of nativePlugins) {
      // A plug-in may name another source directory in its manifest; without one, android is
      // expected.
      const src = plugin.capacitor?.android?.src ?? 'android';
      expect(settings).toContain(
        `project(':${gradleName(plugin.name)}').projectDir = new File('../node_modules/${plugin.name}/${src}')`,
      );
    }
  });

  it('register every plug-in with native code, and nothing else, on iOS', () => {
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    // Three steps up from ios/App/CapApp-SPM lead to the repository root. The rest of the path is
    // the npm name, scope included, so gradleName is not applied here.
    const paths = matches(swift, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g);
    expect([...paths].sort()).toEqual(nativePlugins.map((plugin) => plugin.name).sort());
  });

  it('name the app as capacitor.config.ts does', () => {
    const { appId, appName } = config;
    // At least two dot-separated parts of lowercase letters, which lets the id serve as a Java
    // package and, with slashes for dots, as the directory of MainActivity: com.example.app
    // becomes com/example/app.
    expect(appId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${appId}"`);
    expect(gradle).toContain(`applicationId "${appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    const activity = `android/app/src/main/java/${appId?.replace(/\./g, '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${appId};`);

    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const bundleIds = matches(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
    expect(bundleIds.length).toBeGreaterThan(0);
    // The project file can state the identifier several times; comparing sets demands that every
    // one of them is the app's id.
    expect(new Set(bundleIds)).toEqual(new Set([appId]));
    expect(plistString(read('ios/App/App/Info.plist'), 'CFBundleDisplayName')).toBe(appName);
  });

  it('declare what the camera, the album picks, the vibration and the network need', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = matches(
      manifest,
      /<uses-permission android:name="android\.permission\.(\w+)"/g,
    );
    // The full list is compared, so an extra permission fails as well as a missing one. The
    // pattern sees only names under android.permission that directly follow the tag name.
    expect([...permissions].sort()).toEqual(
      ['ACCESS_NETWORK_STATE', 'CAMERA', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'VIBRATE'].sort(),
    );
    // Later Android versions pick pictures without storage access.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    // A phone without a camera may still install the app.
    expect(manifest).toMatch(/android\.hardware\.camera" android:required="false"/);
  });

  it('ask on iOS for the camera and the album in the app language', () => {
    const plist = read('ios/App/App/Info.plist');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // At least six characters, all Chinese ones or the two listed punctuation marks, so an
      // English text or a Latin letter fails. A missing key gives undefined and fails too, with
      // the key as the message.
      expect(plistString(plist, key), key).toMatch(/^[\u4e00-\u9fff，、]{6,}$/);
    }
    // The status-bar plug-in sets the icons per page.
    expect(plist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  });

  it('start the app plug-in of the run-time permissions and pin the text zoom on Android', () => {
    const activity = read(
      `android/app/src/main/java/${config.appId?.replace(/\./g, '/')}/MainActivity.java`,
    );
    // Registered before the bridge starts, or the web side's calls find no plug-in.
    expect(activity).toMatch(
      /registerPlugin\(RuntimePermissionsPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
    );
    // The zoom is a percentage, so 100 keeps text at the size the page sets.
    expect(activity).toContain('.getSettings().setTextZoom(100)');
    const plugin = read(
      `android/app/src/main/java/${config.appId?.replace(/\./g, '/')}/RuntimePermissionsPlugin.java`,
    );
    // The name the web side registers.
    expect(read('src/ui/page/main/runtime_permissions.ts')).toContain(
      "registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions')",
    );
    // Both sides must use the same string, since the bridge finds the plug-in by this name;
    // renaming one side alone fails here.
    expect(plugin).toContain('name = "RuntimePermissions"');
    expect(plugin).toContain('public void request(PluginCall call)');
  });
});

/** A string value of a property list, as Xcode writes one: the key, then its string. */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must hold no special characters. Entities are
  // not decoded: an & in the value comes back as &amp;.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The files of android/ and ios/ that git keeps (committed or to be), relative to the repo. */
function keptFiles(): string[] {
  // Tracked files plus untracked ones that no ignore rule covers. With -z the paths are separated
  // by NUL and not quoted, so unusual names survive.
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z', 'android', 'ios'],
    { cwd: REPO, encoding: 'utf8' },
  );
  // Drops the empty piece after the last NUL, and files still in the index but deleted from the
  // working tree, which could not be copied.
  return out.split('\0').filter((path) => path !== '' && existsSync(join(REPO, path)));
}

/** Every file under `dir`, relative to it. */
function allFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * The paths among the given ones that git's ignore rules cover. They must be relative to the
 * repository but need not exist there, as only the rules are consulted. git check-ignore exits
 * with 1 when nothing matches, so spawnSync is used: execFileSync would throw on that ordinary
 * result.
 */
function ignored(paths: readonly string[]): Set<string> {
  if (paths.length === 0) return new Set();
  const result = spawnSync('git', ['check-ignore', '--no-index', '--stdin', '-z'], {
    cwd: REPO,
    input: paths.join('\0'),
    encoding: 'utf8',
  });
  return new Set(result.stdout.split('\0').filter((path) => path !== ''));
}

/**
 * Looked up at load time because skipIf is decided while tests are collected.
 */
const node22 = findNode22();
/**
 * Turns a missing Node 22 from a skipped test into a failing one.
 */
const required = process.env['PHONE_SYNC_CHECK'] === 'required';

describe('a sync of the native projects', () => {
  let project: string | undefined;
  afterAll(() => {
    // Removing the copy deletes the node_modules link itself, not the packages it points to.
    if (project) rmSync(project, { recursive: true, force: true });
  });

  // Needs the CLI's Node 22, which npm test installs first (ensure-deps.mjs --phone) and then
  // asks for; a bare vitest run without it leaves this one out.
  it.skipIf(node22 === undefined && !required)(
    'leaves the committed files as they are',
    { timeout: 60_000 },
    () => {
      // Reached without Node 22 only when the check is required; it then fails with the command to
      // run, before any directory is made.
      expect(
        node22,
        'no Node 22 for the Capacitor CLI: node scripts/ensure-deps.mjs --phone',
      ).toBeTruthy();
      // A copy of the project's native side beside the real node_modules, so the check never
      // writes into the working tree; the CLI keeps the link's path in what it writes.
      project = mkdtempSync(join(tmpdir(), 'native-sync-'));
      // Taken before the sync and used afterwards as the baseline. Contents come from the working
      // tree, so uncommitted edits count as the expected state.
      const kept = keptFiles();
      for (const path of kept) {
        mkdirSync(dirname(join(project, path)), { recursive: true });
        cpSync(join(REPO, path), join(project, path));
      }
      for (const file of ['package.json', 'capacitor.config.ts']) {
        cpSync(join(REPO, file), join(project, file));
      }
      symlinkSync(join(REPO, 'node_modules'), join(project, 'node_modules'), 'dir');
      // The sync copies the web build into the native projects; a stub page stands for it, so no
      // build has to run first.
      mkdirSync(join(project, config.webDir ?? 'dist'), { recursive: true });
      writeFileSync(join(project, config.webDir ?? 'dist', 'index.html'), '<!doctype html>');

      // Running in the copy makes the CLI write there. NODE_PRESERVE_SYMLINKS stops Node from
      // resolving modules to their real location in the repository, which would put other paths
      // into the generated files.
      const result = spawnSync(node22 ?? '', [CAPACITOR_CLI, 'sync'], {
        cwd: project,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', NODE_PRESERVE_SYMLINKS: '1' },
      });
      // The CLI's output is the failure message; a process that could not start has a null status
      // and fails here too.
      expect(result.status, `${result.stdout}\n${result.stderr}`).toBe(0);

      // Compares bytes, so a changed line ending counts. A kept file that the sync deleted makes
      // the read throw, which also fails the test.
      const changed = kept.filter(
        (path) => !readFileSync(join(project ?? '', path)).equals(readFileSync(join(REPO, path))),
      );
      // The directory prefix brings these paths into the form of keptFiles, relative to the root,
      // so the two lists can be compared.
      const written = ['android', 'ios'].flatMap((dir) =>
        allFiles(join(project ?? '', dir)).map((path) => `${dir}/${path}`),
      );
      const fresh = written.filter((path) => !kept.includes(path));
      // Files the sync generates, such as the copied web page, are accepted only if an ignore rule
      // covers them; any other new file counts as added.
      const skipped = ignored(fresh);
      const added = fresh.filter((path) => !skipped.has(path));
      // One comparison of both lists shows changed and added files together in a failure.
      expect(
        { changed, added },
        'the native projects are behind package.json: run npm run phone:sync and commit android/ and ios/',
      ).toEqual({ changed: [], added: [] });
    },
  );
});
