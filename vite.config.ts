import { defineConfig, type Plugin } from 'vite';
import type { ChunkingContext, OutputBundle, OutputChunk } from 'rolldown';
import preact from '@preact/preset-vite';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { createHash } from 'node:crypto';
import { pictures } from './scripts/pictures.mjs';

/** The production module may load only its own files (plus data: images), never eval, never fetch. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The first page's code, fetched from the first moment: the address fragment names the
 * page, and a page chunk asked for only once the start script runs would wait for it to
 * arrive, compile and run first. A few lines in the page look the route up in a table of
 * each control page's files (what it imports that the start script does not) and preload
 * them; the start script's own preload then finds them fetched. Style sheets are only
 * fetched: the page's preload still applies them and waits for them before it draws.
 */
export function earlyPreloadScript(table: Record<string, readonly string[]>): string {
  return `(()=>{try{const t=${JSON.stringify(table)},p=decodeURIComponent(location.hash.slice(1).split("#")[0].split("?")[0]),f=Object.prototype.hasOwnProperty.call(t,p)?t[p]:[];for(const h of f){const l=document.createElement("link"),s=h.endsWith(".css");l.rel=s?"preload":"modulepreload";if(s)l.as="style";l.crossOrigin="";l.href=h;document.head.appendChild(l)}}catch{}})()`;
}

/** Each control page's route and the files it needs beyond the start script, in load order. */
export function pageFiles(bundle: OutputBundle): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: OutputChunk): OutputChunk[] => {
    const seen = new Map<string, OutputChunk>();
    const todo = [from];
    for (let c = todo.shift(); c !== undefined; c = todo.shift()) {
      if (seen.has(c.fileName)) continue;
      seen.set(c.fileName, c);
      todo.push(...c.imports.flatMap((f) => byName.get(f) ?? []));
    }
    return [...seen.values()];
  };
  const started = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => closure(c).map((x) => x.fileName)));
  const table: Record<string, string[]> = {};
  // A page's chunk is the one that holds its module (the air conditioner's shares it with its sub-pages' pieces).
  for (const chunk of chunks) {
    for (const page of chunk.moduleIds.map(fileOf).filter((id) => DEVICE_PAGE.test(id))) {
      const own = closure(chunk).filter((c) => !started.has(c.fileName));
      const files = [...own.map((c) => c.fileName), ...own.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])];
      table[`/${basename(page, '.tsx')}`] = files.map((f) => `./${f}`);
    }
  }
  return table;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

// The dev server injects inline scripts for hot reload, so the policy goes into the build only.
// The one inline script of the build is allowed by its hash.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'dk-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const early = earlyPreloadScript(ctx.bundle ? pageFiles(ctx.bundle) : {});
        const policy = CONTENT_SECURITY_POLICY.replace("script-src 'self'", `script-src 'self' 'sha256-${sha256(early)}'`);
        // Before the style sheet, since a script after one waits for it to load; after the
        // character set, which must come within the first 1024 bytes.
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script to preload the first page beside');
        return {
          html: `${html.slice(0, at)}<script>${early}</script>\n    ${html.slice(at)}`,
          tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}

/** The engine reads the compile hint only as the very first line of a script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Nearly every function of the start script runs while the first page is drawn. The hint
 * lets the engine compile them all while the script streams in, off the main thread,
 * instead of one by one on first call (engines that do not know it read a comment).
 * Written into the files once they are on disk: the minifier would drop it, and the preload
 * table Vite adds in front of the start chunk would push it to line 2, where it counts for nothing.
 */
function compileAllOnLoad(): Plugin {
  return {
    name: 'dk-compile-all-on-load',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      // Route chunks too: a page's functions nearly all run while it draws its first frame.
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const path = join(dir, file.fileName);
        const code = readFileSync(path, 'utf8');
        if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
        writeFileSync(path, `${COMPILE_HINT}\n${code}`);
        // A source map (benchmark builds) moves down by the added line.
        if (existsSync(`${path}.map`)) {
          const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(`${path}.map`, JSON.stringify(map));
        }
      }
    },
  };
}

/**
 * A style module's classes as named imports: `import styles from './x.module.css'` with only
 * `styles.name` uses reads `name` alone, so the bundler keeps the classes a script uses and
 * drops the module's table of every name (about 1 KB gzip before a first frame). A file that
 * uses the table whole, or through `styles[...]`, is left as it is.
 */
const RESERVED = new Set(['default', 'class', 'new', 'delete', 'in', 'for', 'if', 'do', 'var', 'let', 'const', 'function', 'return', 'this', 'super', 'switch', 'case', 'try', 'catch', 'finally', 'throw', 'typeof', 'void', 'while', 'with', 'yield', 'import', 'export', 'extends', 'enum', 'await', 'null', 'true', 'false', 'instanceof', 'debugger', 'continue', 'break', 'else']);
export function namedStyleImports(code: string): string | null {
  const IMPORT = /^import (\w+) from '([^']+\.module\.css)';$/gm;
  const rewritten = new Set<string>();
  const imports = code.replace(IMPORT, (line, local: string, from: string, at: number) => {
    const uses = [...code.matchAll(new RegExp(`(?<![\\w$.])${local}(?![\\w$])(?:\\.(\\w+))?`, 'g'))];
    // Every use but the import itself must read a plain name.
    const names = uses.filter((m) => m.index < at || m.index >= at + line.length).map((m) => m[1]);
    if (names.some((n) => n === undefined || RESERVED.has(n))) return line;
    rewritten.add(local);
    const unique = [...new Set(names)].sort();
    return unique.length ? `import { ${unique.map((n) => `${n} as ${local}$${n}`).join(', ')} } from '${from}';` : `import '${from}';`;
  });
  if (rewritten.size === 0) return null;
  return imports
    .split('\n')
    .map((line) => (line.startsWith('import ') ? line : line.replace(/(?<![\w$.])(\w+)\.(\w+)/g, (use, local: string, name: string) => (rewritten.has(local) ? `${local}$${name}` : use))))
    .join('\n');
}

function namedStyleImportsPlugin(): Plugin {
  return {
    name: 'dk-named-style-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(fileOf(id)) || !code.includes(".module.css'")) return null;
      const out = namedStyleImports(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * The bundler writes a used class's name into the script that reads it, and would then drop
 * the style module as unused, and its sheet with it: a style module is never tree-shaken.
 * Its table stays only where a script still reads it whole.
 */
function styleModulesKept(): Plugin {
  return {
    name: 'dk-style-modules-kept',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return /\.module\.css$/.test(fileOf(id)) ? { code, moduleSideEffects: 'no-treeshake' } : null;
    },
  };
}

// In development "/" is the simulated phone; the module itself is /index.html.
function simulatedPhoneAtRoot(): Plugin {
  return {
    name: 'dk-sim-root',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = '/host-sim/index.html' + req.url.slice(1);
        next();
      });
    },
  };
}

const inDir = (id: string, dirs: readonly string[]) => dirs.some((d) => id.includes(`/src/${d}`));

// Every page is a chunk of its own (src/routes.tsx). What all device pages share (the control
// kit, its widgets, the device channel base) goes into the start script's chunk with everything
// it needs, as far as some page's first frame draws it (`firstFrameOf` below): index.html loads
// that chunk as its script, so the first page's own chunk, asked for at start, waits for no
// second round of shared pieces. Sub-pages keep their own widgets.
const KIT = ['page/control/common/', 'page/usePageData', 'channel/base/', 'ui/viewmodel/base/', 'widget/dial/', 'l10n/',
  'logiclayer/repository/DKControlStatusRepository', 'logiclayer/base/', 'logiclayer/data/DKIoTThingConfig',
  'logiclayer/data/aircon/feature/AirConModeFeature', 'res/style/DKTextStyle', 'res/style/DKBoxDecoration', 'widget/interaction'];
const KIT_WIDGETS = /\/src\/widget\/(DK(?!Picker|SegmentedControl|DateTimePicker|TextField|SelectPeripheralTab|Button\.)|Custom)[^/]*$/;
// The air-conditioner page's first frame, with what its sub-pages share of it: one chunk
// instead of a dozen small ones, and one file less before its first frame (gzip also packs
// them better). What of these files the first frame does not draw is left to the others.
const AIRCON = ['page/control/AirConControlPage', 'page/control/aircon/', 'ui/viewmodel/UIAirCon', 'logiclayer/data/unreadableKey', 'channel/PlatformAirControlChannel', 'logiclayer/data/aircon/',
  'page/control/antimoldmode/DKAntiMoldModeItem', 'page/control/antimoldmode/ProgrammeDiagram', 'page/control/antimoldmode/programmeSteps',
  'page/control/cleanprocedureconfig/DKCleanProcedureConfigItem'];

const fileOf = (id: string) => id.split('?')[0];

/**
 * Short class names in the build: a name stands in the style sheet and in the script that
 * uses it, and readable ones with a hash cost the first frame about 1.5 KB gzip. Every local
 * name of every style module under src/ is listed up front, sorted by file and name, and
 * numbered in base 62 (`_a`, …, `_ab`, …): the same tree gives the same names whatever order
 * the files are built in. A name the listing missed gets five digits of a hash instead.
 * The development server keeps readable names.
 */
const NAME_DIGITS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const base62 = (n: number): string => (n < NAME_DIGITS.length ? '' : base62(Math.floor(n / NAME_DIGITS.length) - 1)) + NAME_DIGITS[n % NAME_DIGITS.length];

/** The local names a style module declares: its classes and its keyframes. */
export function localNamesOf(css: string): string[] {
  const code = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)|'[^']*'|"[^"]*"/g, '');
  const names = new Set<string>();
  for (const m of code.matchAll(/\.(-?[_a-zA-Z][\w-]*)|@keyframes\s+(-?[_a-zA-Z][\w-]*)/g)) names.add(m[1] ?? m[2]);
  return [...names].sort();
}

let shortNames: Map<string, string> | null = null;
function listedShortName(key: string): string | undefined {
  if (!shortNames) {
    shortNames = new Map();
    const src = join(import.meta.dirname, 'src');
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.module.css'));
    for (const file of files.map((f) => join(src, f)).sort()) {
      const path = relative(import.meta.dirname, file);
      for (const name of localNamesOf(readFileSync(file, 'utf8'))) shortNames.set(`${path}:${name}`, `_${base62(shortNames.size)}`);
    }
  }
  return shortNames.get(key);
}

const classNamesGiven = new Map<string, string>();
function shortClassName(name: string, filename: string): string {
  const key = `${relative(import.meta.dirname, fileOf(filename))}:${name}`;
  const short = listedShortName(key) ?? `_${parseInt(createHash('sha256').update(key).digest('hex').slice(0, 12), 16).toString(36).slice(-5)}`;
  // Two names on one short name would share their styles: the build stops instead.
  const before = classNamesGiven.get(short);
  if (before !== undefined && before !== key) throw new Error(`class names ${before} and ${key} both shorten to ${short}`);
  classNamesGiven.set(short, key);
  return short;
}

// The entry itself and its own parts too: index.html then loads the start script as its one
// script (no entry chunk in front of it), with one style sheet.
const ENTRY_PARTS = /\/src\/(main\.tsx|app\.css|res\/style\/tokens\.css|routes\.tsx|MyApp\.tsx|platform\/[^/]+)$/;
const isKit = (id: string) => inDir(fileOf(id), KIT) || KIT_WIDGETS.test(fileOf(id)) || ENTRY_PARTS.test(fileOf(id));

/** The control pages, as routes.tsx finds them. */
const DEVICE_PAGE = /\/src\/page\/control\/[A-Za-z]+ControlPage\.tsx$/;
const ENTRY = join(import.meta.dirname, 'src/main.tsx');
const AIRCON_PAGE = join(import.meta.dirname, 'src/page/control/AirConControlPage.tsx');
const DEHUMIDIFIER_PAGE = join(import.meta.dirname, 'src/page/control/DehumidifierControlPage.tsx');
const HEAT_PAGE = join(import.meta.dirname, 'src/page/control/HeatExchangeControlPage.tsx');

/** The modules that `roots` import statically, directly or through others, the roots included. */
function staticallyReached(ctx: ChunkingContext, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * What the first frame of some page needs: the entry's static imports and those of every
 * control page. A module that only a dynamic import reaches (the sections below a page's
 * first, a sub-page and what only it draws) is not part of it, so no list of such files is
 * kept by hand: a new lower section stays out of the first frame by being imported lazily.
 */
interface FirstFrames {
  /** What some page's first frame needs. */
  any: Set<string>;
  /** What the air conditioner's first frame needs. */
  airCon: Set<string>;
  /** What the first frames of the air conditioner and the heat exchanger need, and the entry and the dehumidifier's do not. */
  airAndHeatOnly: Set<string>;
}

const firstFrame = new WeakMap<ChunkingContext, FirstFrames>();
function firstFrameOf(ctx: ChunkingContext): FirstFrames {
  let known = firstFrame.get(ctx);
  if (!known) {
    const entry = staticallyReached(ctx, [ENTRY]);
    const pages = [...entry].flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => DEVICE_PAGE.test(fileOf(id)));
    const airCon = staticallyReached(ctx, [AIRCON_PAGE]);
    const heat = staticallyReached(ctx, [HEAT_PAGE]);
    const kept = staticallyReached(ctx, [ENTRY, DEHUMIDIFIER_PAGE]);
    const airAndHeatOnly = new Set([...airCon].filter((id) => heat.has(id) && !kept.has(id)));
    known = { any: staticallyReached(ctx, [ENTRY, ...pages]), airCon, airAndHeatOnly };
    firstFrame.set(ctx, known);
  }
  return known;
}

export default defineConfig(({ command }) => ({
  base: './',
  css: command === 'build' ? { modules: { generateScopedName: shortClassName } } : {},
  plugins: [namedStyleImportsPlugin(), styleModulesKept(), preact(), pictures(), contentSecurityPolicy(), compileAllOnLoad(), simulatedPhoneAtRoot()],
  experimental: {
    // Files a style sheet or script names are named from the page (index.html sits next to
    // assets/), as the pictures are (scripts/pictures.mjs). Scripts and styles that a lazy page preloads stay relative to the importing script:
    // the preload helper resolves them against its own address (assets/), not the page's.
    renderBuiltUrl: (filename, { hostType }) => (hostType === 'js' && !/\.(js|css)$/.test(filename) ? `./${filename}` : undefined),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { index: 'index.html' },
      output: {
        codeSplitting: {
          groups: [
            // The kit pieces that the air conditioner's and the heat exchanger's first frames
            // draw and the dehumidifier's does not (the five mode cards, their texts, the power
            // and mode commands): a file of those two pages, so that the dehumidifier, whose
            // first frame is the largest, does not fetch them. What they import stays in start.
            { name: (id, ctx) => (firstFrameOf(ctx).airAndHeatOnly.has(id) ? 'kitAirHeat' : null), test: isKit, includeDependenciesRecursively: false },
            // The kit's share of some page's first frame, with all it imports: the start
            // script's own code moves in with the kit.
            { name: (id, ctx) => (firstFrameOf(ctx).any.has(id) && !firstFrameOf(ctx).airAndHeatOnly.has(id) ? 'start' : null), test: isKit, includeDependenciesRecursively: true },
            // The air conditioner's first frame and what its sub-pages share of it: only these
            // modules, what they import stays where it is.
            { name: (id, ctx) => (firstFrameOf(ctx).airCon.has(id) ? 'AirConControlPage' : null), test: (id) => inDir(fileOf(id), AIRCON), includeDependenciesRecursively: false },
            // The rest of the kit (the pieces that only lower sections and sub-pages draw) in one file.
            { name: 'kitLater', test: isKit },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  // Every page of the dev server is scanned up front: a dependency found only later makes
  // Vite optimise again and reload open pages, which would cut a browser test short.
  optimizeDeps: {
    entries: ['index.html', 'host-sim/index.html', 'gallery.html', 'e2e/fixtures/*.html'],
    include: ['preact', 'preact/hooks', 'preact/jsx-runtime', 'preact/jsx-dev-runtime', 'preact/debug', 'preact/devtools', 'preact/compat'],
  },
}));
