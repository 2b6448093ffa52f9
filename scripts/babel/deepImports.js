// Rewrites `import { Button, Dialog } from 'react-native-paper'` in the app's
// own files into imports of the files that define those names. The bundler
// keeps every module a file imports, so importing a package's index that
// re-exports its whole library would ship all of it for a handful of names.
// The files are named by a path relative to the importing file: a package's
// "exports" would refuse its inner files by package name.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

/** A module's re-exports: name -> { from, imported } ('*' for a namespace); and its `export *` sources. */
function reExportsOf(file) {
  const program = parse(readFileSync(file, 'utf8'), { sourceType: 'module' }).program;
  const namespaces = new Map();
  const named = new Map();
  const stars = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportNamespaceSpecifier')
          namespaces.set(specifier.local.name, node.source.value);
      }
    } else if (node.type === 'ExportAllDeclaration' && !node.exported) {
      stars.push(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
      for (const specifier of node.specifiers) {
        const name = specifier.exported.name;
        if (node.source) {
          const imported =
            specifier.type === 'ExportNamespaceSpecifier' ? '*' : specifier.local.name;
          named.set(name, { from: node.source.value, imported });
        } else if (namespaces.has(specifier.local.name)) {
          named.set(name, { from: namespaces.get(specifier.local.name), imported: '*' });
        }
      }
    }
  }
  return { named, stars };
}

function resolveFile(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  for (const candidate of [base, `${base}.js`, path.join(base, 'index.js')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

/** The file that defines `name` as exported by `file`, following re-exports. */
function definitionOf(file, name, seen = new Set()) {
  if (seen.has(file)) return undefined;
  seen.add(file);
  const { named, stars } = reExportsOf(file);
  const entry = named.get(name);
  if (entry) {
    const target = resolveFile(file, entry.from);
    if (!target) return undefined;
    if (entry.imported === '*' || entry.imported === 'default') {
      return { file: target, imported: entry.imported };
    }
    return definitionOf(target, entry.imported, seen) ?? { file: target, imported: entry.imported };
  }
  for (const star of stars) {
    const target = resolveFile(file, star);
    const found = target && definitionOf(target, name, seen);
    if (found) return found;
  }
  // Defined here (or not exported at all): the caller keeps it on the index.
  return undefined;
}

/** A babel plugin for the packages named in `packages`: { name: index file inside the package }. */
module.exports = function deepImports({ types: t }, { packages }) {
  const indexes = new Map(
    Object.entries(packages).map(([name, index]) => {
      const root = path.dirname(require.resolve(`${name}/package.json`));
      return [name, { index: path.join(root, index), found: new Map() }];
    }),
  );

  function locate(pkg, name) {
    if (!pkg.found.has(name)) pkg.found.set(name, definitionOf(pkg.index, name));
    return pkg.found.get(name);
  }

  function relativeSource(fromFile, file) {
    const relative = path.relative(path.dirname(fromFile), file).split(path.sep).join('/');
    return (relative.startsWith('.') ? relative : `./${relative}`).replace(/\.js$/, '');
  }

  return {
    name: 'deep-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const pkg = indexes.get(node.source.value);
        const from = state.filename;
        if (!pkg || node.importKind === 'type' || !from) return;
        // Packages importing each other keep to what they resolve themselves.
        if (from.split(path.sep).includes('node_modules')) return;
        const kept = [];
        const added = [];
        for (const specifier of node.specifiers) {
          const definition =
            specifier.type === 'ImportSpecifier' &&
            specifier.importKind !== 'type' &&
            locate(pkg, specifier.imported.name ?? specifier.imported.value);
          if (!definition) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            definition.imported === '*'
              ? t.importNamespaceSpecifier(local)
              : definition.imported === 'default'
                ? t.importDefaultSpecifier(local)
                : t.importSpecifier(local, t.identifier(definition.imported));
          const source = relativeSource(from, definition.file);
          added.push(t.importDeclaration([imported], t.stringLiteral(source)));
        }
        if (added.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertAfter(added);
        } else {
          declaration.replaceWithMultiple(added);
        }
      },
    },
  };
};
