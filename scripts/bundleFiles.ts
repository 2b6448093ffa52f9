import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One module definition of a web export's script: `__d(function(…){…},id,deps);`. */
export interface ModuleDefinition {
  id: number;
  /** The definition's text, from `__d(` to its `);`. */
  text: string;
  /** The modules it requires as it runs. */
  deps: number[];
  /** The modules it loads with `import()`, each with the script that holds it. */
  imports: Map<number, string>;
}

/** A script of the export: what comes before its module definitions, the definitions, what follows. */
export interface BundleFile {
  file: string;
  prefix: string;
  modules: ModuleDefinition[];
  suffix: string;
}

// A definition starts a line (no line inside a module does, minified); it ends
// with the module's id and its dependency map: a list of ids, or an object of
// them with `paths` naming the script of each module it loads on demand.
const definitionStart = /^__d\(function\(/gm;
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);/g;

function readDependencies(map: string, where: string): Pick<ModuleDefinition, 'deps' | 'imports'> {
  const value = JSON.parse(map) as number[] | { [key: string]: unknown };
  if (Array.isArray(value)) return { deps: value, imports: new Map() };
  const paths = (value.paths ?? {}) as { [id: string]: string };
  const imports = new Map(Object.entries(paths).map(([id, file]) => [Number(id), file]));
  const deps = Object.entries(value)
    .filter(([key, id]) => /^\d+$/.test(key) && typeof id === 'number' && !imports.has(id))
    .map(([, id]) => id as number);
  if (deps.length + imports.size === 0 && Object.keys(value).length > 1) {
    throw new Error(`${where}: a dependency map of an unknown shape: ${map.slice(0, 80)}`);
  }
  return { deps, imports };
}

/** Reads a script into its module definitions; throws where the text is not of the expected form. */
export function parseBundle(file: string, text: string): BundleFile {
  const starts = [...text.matchAll(definitionStart)].map((match) => match.index);
  if (starts.length === 0) return { file, prefix: text, modules: [], suffix: '' };
  const modules: ModuleDefinition[] = [];
  let suffix = '';
  starts.forEach((start, index) => {
    const segment = text.slice(start, starts[index + 1] ?? text.length);
    const ends = [...segment.matchAll(definitionEnd)];
    const end = ends.at(-1);
    if (!end) throw new Error(`${file}: the module at ${start} has no end the bundler writes`);
    const length = end.index + end[0].length;
    const rest = segment.slice(length);
    // Between two definitions only a line break; after the last, the start
    // calls and the comments naming the source map.
    const last = /^\n?(__r\(\d+\);\n?)*(\/\/# \w+=[^\n]*\n?)*$/;
    if (index < starts.length - 1 ? rest !== '\n' : !last.test(rest)) {
      throw new Error(`${file}: unexpected text after module ${end[1]}: ${rest.slice(0, 80)}`);
    }
    if (index === starts.length - 1) suffix = rest;
    modules.push({
      id: Number(end[1]),
      text: segment.slice(0, length),
      ...readDependencies(end[2], `${file}, module ${end[1]}`),
    });
  });
  return { file, prefix: text.slice(0, starts[0]), modules, suffix };
}

export function bundleText(bundle: BundleFile): string {
  return bundle.prefix + bundle.modules.map((module) => module.text).join('\n') + bundle.suffix;
}

/** The export's scripts, by file name. */
export function readBundles(jsDir: string): Map<string, BundleFile> {
  return new Map(
    readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .sort()
      .map((file) => [file, parseBundle(file, readFileSync(path.join(jsDir, file), 'utf8'))]),
  );
}

/** The scripts a page loads before the app runs, in order: their folder and file names. */
export function startScripts(html: string): { tag: string; folder: string; file: string }[] {
  return [...html.matchAll(/<script src="([^"]*\/)([^/"]+\.js)" defer><\/script>/g)].map(
    (match) => ({ tag: match[0], folder: match[1], file: match[2] }),
  );
}

/**
 * The modules that loading `roots` runs, beyond those already defined (`loaded`):
 * each required module, transitively; what they load on demand is left out.
 */
export function requiredModules(
  roots: Iterable<number>,
  modules: Map<number, ModuleDefinition>,
  loaded: ReadonlySet<number> = new Set(),
): Set<number> {
  const found = new Set<number>();
  const visit = (id: number) => {
    if (found.has(id) || loaded.has(id)) return;
    const module = modules.get(id);
    if (!module) throw new Error(`Module ${id} is required but defined in no script`);
    found.add(id);
    module.deps.forEach(visit);
  };
  for (const id of roots) visit(id);
  return found;
}

/**
 * Marks a script for eager compilation: Chromium compiles all its functions on
 * a background thread while it loads, rather than each on the main thread at
 * its first call.
 */
export const eagerCompile = '//# allFunctionsCalledOnLoad';
