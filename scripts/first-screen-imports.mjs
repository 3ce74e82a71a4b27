// Fails when the start-up bundle would carry code that only later screens use: a page that
// src/routes/lazyPages.ts fetches on demand, or a library that is fetched where it is first used.
// The start-up bundle is what index.ts reaches through static imports (`import`, `export … from`,
// `require`); `import type` and dynamic `import()` do not count, since the bundler leaves them out.
//
//   node scripts/first-screen-imports.mjs   prints each offending module with its import chain, exits 1
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx'];
// The web build takes `Foo.web.ts` for `./Foo`; the other variants follow the same imports.
const platforms = ['.web', ''];

/** Libraries that only later screens use; each is fetched with `import()` where it is first needed. */
export const lateLibraries = [
  'socket.io-client',
  'fflate',
  'expo-camera',
  'barcode-detector',
  'expo-location',
  'expo-clipboard',
  'expo-notifications',
  'expo-file-system',
  'expo-sharing',
  'react-native-qrcode-svg',
  'validator',
];

function resolveFile(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of platforms) {
      for (const ext of extensions) {
        const file = stem + platform + ext;
        if (existsSync(file) && statSync(file).isFile()) return file;
      }
    }
  }
  return null;
}

/** The package an import names (`@scope/name` or `name`), or null for a file of the app. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('@/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The static and the dynamic imports of one module, type-only ones left out. */
export function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const staticOnes = [];
  const dynamicOnes = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) staticOnes.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) staticOnes.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) dynamicOnes.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        staticOnes.push(node.arguments[0].text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { staticOnes, dynamicOnes };
}

/** Every module and package index.ts reaches statically, each with the module that first imported it. */
export function startupGraph() {
  const entry = path.join(root, 'index.ts');
  const parent = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const specifier of importsOf(file).staticOnes) {
      const target = packageOf(specifier) ?? resolveFile(specifier, file);
      if (target === null || parent.has(target)) continue;
      parent.set(target, file);
      if (path.isAbsolute(target)) queue.push(target);
    }
  }
  return parent;
}

/**
 * For each late library, the modules fetched with `import()` whose chunk would carry it (it is in
 * their static imports). The web export puts what two such chunks share into `__common`, which the
 * page loads at start, so a late library must come with one chunk only.
 */
export function lateLibraryChunks() {
  const startup = startupGraph();
  const roots = new Set();
  const queue = [...startup.keys()].filter((target) => path.isAbsolute(target));
  const seen = new Set(queue);
  while (queue.length > 0) {
    const file = queue.shift();
    const { staticOnes, dynamicOnes } = importsOf(file);
    for (const specifier of dynamicOnes) {
      const target = packageOf(specifier) ?? resolveFile(specifier, file);
      if (target !== null) roots.add(target);
    }
    for (const specifier of [...staticOnes, ...dynamicOnes]) {
      const target = resolveFile(specifier, file);
      if (target !== null && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  const chunks = new Map(lateLibraries.map((library) => [library, []]));
  for (const rootModule of roots) {
    if (startup.has(rootModule)) continue;
    if (!path.isAbsolute(rootModule)) {
      chunks.get(rootModule)?.push(rootModule);
      continue;
    }
    const reached = new Set([rootModule]);
    const walk = [rootModule];
    while (walk.length > 0) {
      const file = walk.shift();
      for (const specifier of importsOf(file).staticOnes) {
        const target = packageOf(specifier) ?? resolveFile(specifier, file);
        if (target === null || reached.has(target) || startup.has(target)) continue;
        reached.add(target);
        if (path.isAbsolute(target)) walk.push(target);
      }
    }
    for (const library of lateLibraries) if (reached.has(library)) chunks.get(library).push(rootModule);
  }
  return chunks;
}

/** The modules the route tree fetches on demand: every `import()` in src/routes/lazyPages.ts. */
export function lazyPageModules() {
  const file = path.join(src, 'routes', 'lazyPages.ts');
  return importsOf(file)
    .dynamicOnes.map((specifier) => resolveFile(specifier, file))
    .filter((target) => target !== null);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const parent = startupGraph();
  const name = (target) => (path.isAbsolute(target) ? path.relative(root, target) : target);
  const chain = (target) => {
    const steps = [];
    for (let at = target; at !== null; at = parent.get(at)) steps.unshift(name(at));
    return steps.join(' → ');
  };
  const offending = [...lateLibraries, ...lazyPageModules()].filter((target) => parent.has(target));
  const shared = [...lateLibraryChunks()].filter(([, chunks]) => chunks.length > 1);
  if (offending.length > 0) {
    console.error('Reached from index.ts through static imports (so loaded before the first screen):');
    for (const target of offending) console.error(`- ${chain(target)}`);
    console.error(
      'Fetch each where it is first used (`import()`, or a `lazyPage` in src/routes/lazyPages.ts), or move what start-up code needs of it into a module of its own.',
    );
  }
  if (shared.length > 0) {
    console.error('Carried by several chunks (so put into __common, which loads before the first screen):');
    for (const [library, chunks] of shared) console.error(`- ${library}: ${chunks.map(name).join(', ')}`);
    console.error('Let one module use the library and the others fetch that module with `import()`.');
  }
  if (offending.length > 0 || shared.length > 0) process.exit(1);
  console.log(
    `The start-up bundle's ${parent.size} modules and packages hold no lazy page and no late library, and each late library comes with one chunk.`,
  );
}
