/*
 * Tests the files a real production build writes. One build with source maps is made up front into
 * a temporary folder, and most cases only read from it: chunks and their maps, the HTML page,
 * style sheets and pictures. They change nothing there, so their order does not matter. The
 * remaining cases call the build configuration's own helpers on small inputs, where the exact
 * output can be written down.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { buildModule, ROOT } from './build-sim.mjs';
import { COMPILE_HINT, earlyPreloadScript, localNamesOf, namedStyleImports } from '../vite.config';
import { KIND_LIST } from '../src/logiclayer/data/deviceKinds';
import { IMAGE_NAMES, imageUrl } from '../src/res/images';
import { pictureFolder } from './pictures.mjs';

// The production build with hidden source maps, as the benchmark reads it.
let outDir = '';
beforeAll(async () => {
  // Passing undefined selects the default, a fresh temporary folder. Hidden maps are written
  // beside the chunks without a comment in them pointing there. The long timeout is for the whole
  // build, which runs in a child process.
  outDir = await buildModule(undefined, ['--sourcemap', 'hidden']);
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The ending test also leaves out the maps, whose names end in ".js.map".
 */
const chunks = () => readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));

describe('the built chunks', () => {
  it('start with the compile hint on their first line, the start chunk and its preload table included', () => {
    const files = chunks();
    // Guards the check below, which an empty folder would pass as well.
    expect(files.some((f) => f.startsWith('start-'))).toBe(true);
    const firstLines = files.map((f) => [f, readFileSync(join(outDir, 'assets', f), 'utf8').split('\n', 1)[0]]);
    // Compares a list of offenders with an empty one, so a failure prints the chunk's name and its
    // first line. Other cases here use the same form.
    expect(firstLines.filter(([, line]) => line !== COMPILE_HINT)).toEqual([]);
  });

  it("map the start chunk's code back to the line it was written on", () => {
    const start = chunks().find((f) => f.startsWith('start-'))!;
    const file = join(outDir, 'assets', start);
    const code = readFileSync(file, 'utf8');
    // Part of a string literal, which minifying keeps as it is, so it can be found both in the
    // chunk and in the source.
    const text = 'Bridge: dropped message (';
    const at = code.indexOf(text);
    expect(at).toBeGreaterThan(0);
    const before = code.slice(0, at).split('\n');
    const found = originalPositionFor(new TraceMap(readFileSync(`${file}.map`, 'utf8')), { line: before.length, column: before.at(-1)!.length });
    const source = readFileSync(join(ROOT, 'src/platform/bridge.ts'), 'utf8').split('\n');
    expect(found.source).toMatch(/src\/platform\/bridge\.ts$/);
    // The found line counts from 1 and the array from 0, hence the minus one.
    expect(source[found.line! - 1]).toContain(text);
  });
});

describe("a control page's first frame", () => {
  /** The source files of the chunks fetched before `page` draws: the start chunk, its own and what it imports. */
  function firstFrameSources(page: string): string[] {
    const files = chunks();
    // Chunks may import each other in a circle or share an import; a file already seen is skipped,
    // which also ends the walk.
    const seen = new Set<string>();
    const todo = [files.find((f) => f.startsWith('start-'))!, files.find((f) => f.startsWith(`${page}-`))!];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      // Static imports only: the preload table's and `import()`'s files come later.
      const code = readFileSync(join(outDir, 'assets', file), 'utf8');
      // Minified code puts several imports on one line. This pattern takes one at the start of a
      // line, the next takes those that follow a semicolon, and it refuses an opening bracket so
      // that `import()` calls stay out.
      for (const m of code.matchAll(/^import[^;]*?from\s*"\.\/([^"]+\.js)"/gm)) todo.push(m[1]);
      for (const m of code.matchAll(/;import[^;(]*?from\s*"\.\/([^"]+\.js)"/g)) todo.push(m[1]);
    }
    // The bundler's own runtime has no map: it holds no source of ours.
    const mapped = [...seen].filter((f) => existsSync(join(outDir, 'assets', `${f}.map`)));
    // The map's list of sources tells which files went into a chunk, even where nothing in its
    // code names them.
    return mapped.flatMap((f) => (JSON.parse(readFileSync(join(outDir, 'assets', `${f}.map`), 'utf8')) as { sources: string[] }).sources);
  }

  it.each([
    ['AirConControlPage', 'aircon/airConSectionTable.tsx'],
    ['DehumidifierControlPage', 'dehumidifier/DehumidifierSections.tsx'],
    ['HeatExchangeControlPage', 'heatexchange/HeatExchangeSections.tsx'],
  ])('of %s has its own code but not its lower sections, nor the kit pieces only they draw', (page, lower) => {
    const sources = firstFrameSources(page);
    // Shows that the walk reached the page's own code, so the empty list below means something.
    expect(sources.some((s) => s.endsWith(`src/page/control/${page}.tsx`))).toBe(true);
    // The first entry differs from page to page; the other three are shared pieces that none of
    // these pages may load early.
    const later = [lower, 'common/NavigationRow.tsx', 'common/SwitchSection.tsx', 'common/subPages.tsx'];
    expect(sources.filter((s) => later.some((l) => s.endsWith(`src/page/control/${l}`)))).toEqual([]);
  });

  it.each([
    ['AirConControlPage', true],
    ['DehumidifierControlPage', false],
    ['HeatExchangeControlPage', true],
  ])('of %s carries the five mode cards of the other kinds: %s', (page, carried) => {
    const sources = firstFrameSources(page);
    // Checks both directions: the file must be there for two of the pages and must be absent for
    // the dehumidifier.
    expect(sources.some((s) => s.endsWith('src/page/control/common/fiveModes.ts'))).toBe(carried);
    // Holds for all three pages, so a missing fiveModes file can't be put down to the card row
    // being absent altogether.
    expect(sources.some((s) => s.endsWith('src/page/control/common/ModeCardRow.tsx'))).toBe(true);
  });
});

describe("the first page's files", () => {
  /** Runs the page's preload lines at `hash`; the links they add, as "rel as href". */
  function preloadsAt(script: string, hash: string): string[] {
    const added: string[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => added.push([l.rel, l.as, l.href, l.crossOrigin === '' ? 'cors' : 'no-cors'].filter(Boolean).join(' ')) },
    };
    // The parameters shadow the globals of the same names, so the script sees the given hash and
    // the recording document.
    new Function('location', 'document', script)({ hash }, document);
    return added;
  }

  const built = () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Matches a script tag without attributes only, so the module script is passed over.
    const script = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
    // The attribute holds quotes as entities; they are turned back so that the policy can be
    // compared with plain 'self' and hash sources.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replaceAll('&#39;', "'") ?? '';
    return { html, script, policy };
  };

  it('are preloaded by the one inline script, which the policy allows by its hash alone, before the start script', () => {
    const { html, script, policy } = built();
    // The policy's hash covers the exact text between the tags, so any change to the script, even
    // a space, calls for a new hash.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
    expect(policy).not.toContain('unsafe-inline');
    // Two in all: the inline script and the module script.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html.indexOf(script)).toBeLessThan(html.indexOf('<script type="module"'));
    expect(html.indexOf(script)).toBeGreaterThan(html.indexOf('<meta charset'));
  });

  // Kinds without a page yield an empty list, which flatMap drops, so there is a case for each
  // kind that has one.
  it.each(KIND_LIST.flatMap((kind) => (kind.page ? [[kind.page.route, kind.page.component]] : [])))('of %s: its chunk and style sheet, nothing the start script loads', (route, component) => {
    // The query after the route must not disturb the lookup.
    const links = preloadsAt(built().script, `#${route}?thingName=x1`);
    expect(links[0]).toMatch(new RegExp(`^modulepreload \\./assets/${component}-[\\w-]+\\.js cors$`));
    expect(links.some((l) => /^preload style \.\/assets\/[\w-]+\.css cors$/.test(l))).toBe(true);
    expect(links.filter((l) => /start-/.test(l))).toEqual([]);
    // The address is the second part from the end in both link forms, since `as` may be missing
    // but the last part is always written.
    const files = links.map((l) => l.split(' ').at(-2)!);
    expect(files.filter((f) => !existsSync(join(outDir, f)))).toEqual([]);
  });

  it.each([
    ['no route', ''],
    ['another page', '#/SceneMainTab'],
    ['a path differing in case', '#/airconcontrolpage'],
    ['a name of every object', '#/__proto__'],
    ['a broken escape', '#/AirConControlPage%E0%A4%A'],
  ])('are not preloaded for %s', (_, hash) => {
    // Covers two traps as well: "__proto__" is found on any plain object by a bare lookup, and the
    // cut-off escape makes decoding throw. Both must end in no links and no error.
    expect(preloadsAt(built().script, hash)).toEqual([]);
  });

  it('are looked up by the decoded path, as routes are', () => {
    // Uses a small table of its own, because the key needs a space: "#/A%20B?x=1#y" must lose its
    // query and be decoded to "/A B" before it is looked up.
    const script = earlyPreloadScript({ '/A B': ['./assets/a.js'] });
    expect(preloadsAt(script, '#/A%20B?x=1#y')).toEqual(['modulepreload ./assets/a.js cors']);
  });
});

describe('the built style sheets', () => {
  /** The local names every built sheet declares, sheet by sheet. */
  const declaredNames = () =>
    readdirSync(join(outDir, 'assets'))
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => localNamesOf(readFileSync(join(outDir, 'assets', f), 'utf8')));

  it('name every class and keyframes from the listing, short and once', () => {
    const declared = declaredNames();
    // Keeps the next check from passing on an empty list.
    expect(declared.length).toBeGreaterThan(100);
    // Five digits are the hash of a name the listing missed.
    expect(declared.filter((name) => !/^_[a-zA-Z0-9]{1,3}$/.test(name))).toEqual([]);
  });

  it('declare every class that a built script writes, so no sheet was left behind', () => {
    // A set, since the same name may be written by many scripts.
    const declared = new Set(declaredNames());
    // Looks for quoted strings made up wholly of short class names, such as "_a _b", and splits
    // them at the spaces.
    const written = new Set(chunks().flatMap((f) => [...readFileSync(join(outDir, 'assets', f), 'utf8').matchAll(/[`"']((?:_[a-zA-Z0-9]{1,3} ?)+)[`"']/g)].flatMap((m) => m[1].trim().split(' '))));
    expect(written.size).toBeGreaterThan(100);
    expect([...written].filter((name) => !declared.has(name))).toEqual([]);
  });

  it.each([
    ['classes and keyframes, sorted and once each', '.b, .a:hover .b {} @keyframes rise {} .a {}', ['a', 'b', 'rise']],
    ['nothing from comments, strings or addresses', '/* .note */ .x { background: url(../pic.svg); content: ".y" }', ['x']],
    ['no numbers', '.x { margin: 0.5em; transition: opacity .2s }', ['x']],
  ])('are listed by their local names: %s', (_, css, names) => {
    // The expected lists are sorted and without repeats: the first sheet names b before a and uses
    // both twice, yet gives a, b, rise.
    expect(localNamesOf(css)).toEqual(names);
  });
});

describe("a script's style module", () => {
  const source = (body: string) => `import { h } from 'preact';\nimport styles from './a.module.css';\n${body}`;

  it('is read by name, each class once, when every use reads a plain name', () => {
    // The imported names come out sorted, `on` before `row`, though row is used first, and row
    // appears once despite its two uses. Uses inside a template string are rewritten too.
    expect(namedStyleImports(source('const a = <b class={styles.row} />;\nconst c = `${styles.row} ${styles.on}`;'))).toBe(
      "import { h } from 'preact';\nimport { on as styles$on, row as styles$row } from './a.module.css';\n" +
        'const a = <b class={styles$row} />;\nconst c = `${styles$row} ${styles$on}`;',
    );
  });

  it.each([
    ['the table passed whole', 'f(styles);'],
    ['a name looked up', 'f(styles[key]);'],
    ['a reserved word', 'f(styles.delete);'],
    ['the word in a comment', '// the styles of the row\nf(styles.row);'],
  ])('is left as it is with %s', (_, body) => {
    // Null means no rewrite at all. One doubtful use is enough: in the comment case `styles.row`
    // alone would qualify, but the bare word beside it stops the whole module.
    expect(namedStyleImports(source(body))).toBeNull();
  });

  it('keeps its sheet when no class is read', () => {
    // The import becomes one for its effect only; dropping it would leave the sheet out of the
    // build.
    expect(namedStyleImports("import styles from './a.module.css';\nexport const x = 1;")).toBe("import './a.module.css';\nexport const x = 1;");
  });
});

describe('the built pictures', () => {
  it('hold a file for every picture name, in the folder named by the pictures themselves', () => {
    // The folder's name is computed from the pictures, so the test asks for it instead of writing
    // it down.
    const folder = pictureFolder();
    const built = new Set(readdirSync(join(outDir, folder)));
    expect(IMAGE_NAMES.map((name) => basename(imageUrl(name))).filter((file) => !built.has(file))).toEqual([]);
    // No picture may also land among the assets, where it would be a second copy.
    expect(readdirSync(join(outDir, 'assets')).filter((f) => /\.(png|svg)$/.test(f))).toEqual([]);
  });
});
