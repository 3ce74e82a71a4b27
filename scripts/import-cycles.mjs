// Fails when the modules under src/ import each other in a cycle, type-only imports included
// (`import/no-cycle` skips those). A type cycle loads nothing twice, but it ties the files into one
// unit that can only change together, and the next value import along it makes a runtime cycle.
//
//   node scripts/import-cycles.mjs       prints each cycle (a strongly connected group) and exits 1
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx'];
// A platform variant (`Foo.web.ts`) stands in for `Foo.ts` in that build, so an import of `./Foo`
// leads to every variant.
const platforms = ['', '.web', '.native', '.android', '.ios'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return extensions.some((ext) => entry.endsWith(ext)) && !entry.endsWith('.d.ts') ? [full] : [];
  });
}

/** The files under src/ that `specifier`, written in `from`, can load; none for a package. */
function resolve(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const candidates = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of platforms) {
      for (const ext of extensions) candidates.push(stem + platform + ext);
    }
    if (extensions.some((ext) => stem.endsWith(ext))) candidates.push(stem);
  }
  return [...new Set(candidates.filter((file) => existsSync(file) && statSync(file).isFile()))];
}

/** Every module's imports: `import`, `import type`, `export … from`, `require` and `import()`. */
export function importGraph(files = sourceFiles(src)) {
  const graph = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles.flatMap(({ fileName }) => resolve(fileName, file));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module, or of one that imports itself (Tarjan). */
export function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative, so a long import chain cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1]++;
        const target = edges[next];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || edges.includes(node)) groups.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  const found = cycles(graph);
  const name = (file) => path.relative(root, file);
  if (found.length === 0) {
    console.log(`No import cycles among ${graph.size} modules under src/ (type-only imports included).`);
  } else {
    console.error(`${found.length} import cycles under src/ (type-only imports included):`);
    for (const group of found) console.error(`- ${group.length} files: ${group.map(name).join(', ')}`);
    console.error(
      'Untie each one: move what both sides need (params, result classes, a small types module) into a file both import.',
    );
    process.exit(1);
  }
}
