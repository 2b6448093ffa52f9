import { createHash } from 'node:crypto';
import { readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  BundleFile,
  bundleText,
  eagerCompile,
  ModuleDefinition,
  readBundles,
  requiredModules,
  startScripts,
} from './bundleFiles';

/** A shared bundle smaller than this (bytes before compression) joins the one nearest to it. */
const sharedBundleMin = 8 * 1024;

const runtimeScript = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
/** The root view's script (`src/app.tsx`), which start-up loads on every visit. */
export const rootViewScript = /^app-[0-9a-f]{32}\.js$/;
const commonScript = /^__common-[0-9a-f]+\.js$/;
const sourceMapComment = /^\/\/# (sourceMappingURL|debugId)=.*\n?/gm;

interface Group {
  /** The on-demand scripts whose modules require these. */
  users: Set<string>;
  modules: ModuleDefinition[];
  size: number;
}

const keyOf = (users: Set<string>) => [...users].sort().join('\n');

/**
 * Bytes that pages would load and not need, were `a` and `b` one bundle: each
 * user of one that is not a user of the other loads the other's code too.
 */
function mergeCost(a: Group, b: Group): number {
  const onlyA = [...a.users].filter((user) => !b.users.has(user)).length;
  const onlyB = [...b.users].filter((user) => !a.users.has(user)).length;
  return a.size * onlyB + b.size * onlyA;
}

/**
 * Groups the shared modules by the on-demand scripts that require them; a
 * group used by one script joins that script, and small groups join the group
 * that costs the fewest needless bytes, until every group is worth a request.
 * The modules that `everyVisit` (a script every visit loads) shares with
 * others make one group: they load together, in one request beside it.
 */
export function groupSharedModules(
  shared: ModuleDefinition[],
  usersOf: (id: number) => Set<string>,
  minSize = sharedBundleMin,
  everyVisit?: string,
): { own: Map<string, ModuleDefinition[]>; groups: Group[] } {
  const byUsers = new Map<string, Group>();
  for (const module of shared) {
    const users = usersOf(module.id);
    if (users.size === 0) throw new Error(`Module ${module.id} is shared, yet no page requires it`);
    const key = keyOf(users);
    const group = byUsers.get(key) ?? { users, modules: [], size: 0 };
    group.modules.push(module);
    group.size += module.text.length;
    byUsers.set(key, group);
  }
  const own = new Map<string, ModuleDefinition[]>();
  const groups: Group[] = [];
  let visitGroup: Group | undefined;
  for (const group of byUsers.values()) {
    if (group.users.size > 1 && everyVisit !== undefined && group.users.has(everyVisit)) {
      if (!visitGroup) groups.push((visitGroup = { users: new Set(), modules: [], size: 0 }));
      group.users.forEach((user) => visitGroup!.users.add(user));
      visitGroup.modules.push(...group.modules);
      visitGroup.size += group.size;
    } else if (group.users.size > 1) groups.push(group);
    else {
      const [user] = group.users;
      own.set(user, [...(own.get(user) ?? []), ...group.modules]);
    }
  }
  for (;;) {
    groups.sort((a, b) => a.size - b.size || keyOf(a.users).localeCompare(keyOf(b.users)));
    const small = groups[0];
    if (groups.length < 2 || small.size >= minSize) break;
    let best = groups[1];
    for (const other of groups.slice(2)) {
      if (mergeCost(small, other) < mergeCost(small, best)) best = other;
    }
    groups.shift();
    best.users = new Set([...best.users, ...small.users]);
    best.modules.push(...small.modules);
    best.size += small.size;
  }
  groups.forEach((group) => group.modules.sort((a, b) => a.id - b.id));
  return { own, groups };
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A script's key in the loader's list: the start of the hash its name ends with. */
export const scriptKey = (file: string) => file.slice(-35, -27);

/**
 * Runs before the app's modules: `import()` of a script loads first the shared
 * scripts it requires (each once: the bundler's loader caches by address),
 * then the script itself, fetched meanwhile. The order matters: on the web the
 * bundler's `import()` first tries the module at once, and a module defined
 * before its shared modules would fail for good. `parts` gives for each script,
 * by its key, the indexes in `shared` of its shared scripts.
 */
export function sharedBundleLoader(shared: string[], parts: { [key: string]: number[] }): string {
  return `!(function(g){var shared=${JSON.stringify(shared)},parts=${JSON.stringify(parts)},name=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,withParts;function fetchAhead(p){if(typeof document==='undefined')return;var l=document.createElement('link');l.rel='preload';l.as='script';l.href=p;document.head.appendChild(l)}Object.defineProperty(g,name,{configurable:!0,get:function(){return withParts},set:function(f){load=f;withParts=f&&function(p){var cut=p.lastIndexOf('/')+1,own=parts[p.slice(-35,-27)]||[];if(!own.length)return load(p);fetchAhead(p);return Promise.all(own.map(function(i){return load(p.slice(0,cut)+shared[i])})).then(function(){return load(p)})}}})})(globalThis);\n`;
}

/**
 * Moves the modules that the bundler puts in one "__common" script loaded at
 * start (every module that two on-demand scripts share) into shared scripts
 * loaded on demand with the first page that requires them, so the start loads
 * only what it runs and no module is in two scripts. Does nothing to an export
 * without such a script.
 */
export function shareModules(outDir: string, minSize = sharedBundleMin): void {
  const htmlFile = path.join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const scripts = startScripts(html);
  const common = scripts.find((script) => commonScript.test(script.file));
  if (!common) return;
  const runtime = scripts.find((script) => runtimeScript.test(script.file));
  if (!runtime) throw new Error(`${htmlFile} loads a common script but no runtime script`);
  const { folder } = common;
  const jsDir = path.join(outDir, ...folder.split('/').filter(Boolean));
  const bundles = readBundles(jsDir);

  const homeOf = new Map<number, string>();
  const modules = new Map<number, ModuleDefinition>();
  for (const bundle of bundles.values()) {
    for (const module of bundle.modules) {
      const other = homeOf.get(module.id);
      if (other) throw new Error(`Module ${module.id} is in both ${other} and ${bundle.file}`);
      homeOf.set(module.id, bundle.file);
      modules.set(module.id, module);
    }
  }
  const startFiles = new Set(scripts.map((script) => script.file).filter((f) => f !== common.file));
  const startIds = new Set(
    [...homeOf].filter(([, file]) => startFiles.has(file)).map(([id]) => id),
  );
  const onDemand = [...bundles.values()].filter((bundle) => !startFiles.has(bundle.file));
  const shared = bundles.get(common.file)!.modules;

  const users = new Map<number, Set<string>>();
  for (const bundle of onDemand) {
    if (bundle.file === common.file) continue;
    const ids = bundle.modules.map((module) => module.id);
    for (const id of requiredModules(ids, modules, startIds)) {
      const home = homeOf.get(id);
      if (home !== common.file && home !== bundle.file) {
        throw new Error(`${bundle.file} requires module ${id}, which is in ${home}`);
      }
      if (home === common.file) users.set(id, (users.get(id) ?? new Set()).add(bundle.file));
    }
  }
  // A module loaded on demand must be in the script its `import()` names.
  for (const module of modules.values()) {
    for (const [id, script] of module.imports) {
      if (homeOf.get(id) !== path.basename(script)) {
        throw new Error(`Module ${id} is loaded from ${script} but is in ${homeOf.get(id)}`);
      }
    }
  }

  const rootView = onDemand.find((bundle) => rootViewScript.test(bundle.file))?.file;
  const { own, groups } = groupSharedModules(
    shared,
    (id) => users.get(id) ?? new Set(),
    minSize,
    rootView,
  );
  // A source map would describe a script as the bundler wrote it. Code loaded
  // on demand is marked for eager compilation: loaded ahead while the app is
  // idle, it is compiled then, off the main thread, not at its first call.
  const output = new Map<string, BundleFile>();
  const add = (bundle: BundleFile) => {
    let [prefix, suffix] = [bundle.prefix, bundle.suffix].map((t) =>
      t.replace(sourceMapComment, ''),
    );
    if (!startFiles.has(bundle.file)) prefix = `${eagerCompile}\n${prefix}`;
    output.set(bundle.file, { ...bundle, prefix, suffix });
  };
  for (const bundle of bundles.values()) {
    if (bundle.file === common.file) continue;
    const extra = own.get(bundle.file) ?? [];
    const moduleList = [...bundle.modules, ...extra].sort((a, b) => a.id - b.id);
    add({ ...bundle, modules: extra.length ? moduleList : bundle.modules });
  }
  const partsOf = new Map<string, number[]>();
  groups.forEach((group, index) => {
    const file = `shared-${index}.js`;
    add({ file, prefix: '', modules: group.modules, suffix: '\n' });
    for (const user of group.users) partsOf.set(user, [...(partsOf.get(user) ?? []), index]);
  });

  // Scripts are named by their content, which names the scripts it loads on
  // demand: name those first. The runtime script, which lists the parts, and
  // the start scripts come last.
  const names = new Map<string, string>();
  const references = (file: string) =>
    [...new Set(output.get(file)!.modules.flatMap((module) => [...module.imports.values()]))].map(
      (script) => path.basename(script),
    );
  const rename = (text: string) =>
    text.replace(/"(\/[^"]*\/)?([\w-]+\.js)"/g, (whole, dir: string | undefined, file: string) =>
      names.has(file) ? `"${dir ?? ''}${names.get(file)}"` : whole,
    );
  const visiting = new Set<string>();
  const nameOf = (file: string) => {
    if (names.has(file) || visiting.has(file)) return;
    visiting.add(file);
    // In a cycle of imports one script is named before the other's name is known.
    references(file).forEach(nameOf);
    const base = file.replace(/-[0-9a-f]{32}\.js$|-\d+\.js$/, '');
    names.set(file, `${base}-${md5(rename(bundleText(output.get(file)!)))}.js`);
  };
  const lastFiles = [runtime.file, ...startFiles];
  [...output.keys()].filter((file) => !lastFiles.includes(file)).forEach(nameOf);
  const sharedNames = groups.map((_, index) => names.get(`shared-${index}.js`)!);
  const parts: { [key: string]: number[] } = {};
  for (const [file, list] of partsOf) {
    const key = scriptKey(names.get(file)!);
    if (parts[key]) throw new Error(`Two scripts have the key ${key}: ${names.get(file)}`);
    parts[key] = list;
  }
  const runtimeBundle = output.get(runtime.file)!;
  output.set(runtime.file, {
    ...runtimeBundle,
    prefix: runtimeBundle.prefix + sharedBundleLoader(sharedNames, parts),
  });
  lastFiles.forEach(nameOf);

  for (const [file, bundle] of output) {
    if (bundles.has(file)) unlinkSync(path.join(jsDir, file));
    rmSync(path.join(jsDir, `${file}.map`), { force: true });
    writeFileSync(path.join(jsDir, names.get(file)!), rename(bundleText(bundle)));
  }
  unlinkSync(path.join(jsDir, common.file));
  rmSync(path.join(jsDir, `${common.file}.map`), { force: true });
  for (const script of scripts) {
    const tag =
      script === common ? '' : script.tag.replace(script.file, () => names.get(script.file)!);
    html = html.replace(script.tag, () => tag);
  }
  writeFileSync(htmlFile, html);
}
