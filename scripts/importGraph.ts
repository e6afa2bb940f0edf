/**
 * The project's import graph, read from the source files themselves (type-only imports count:
 * they tie two modules together as firmly for a reader as any other). Used by the circle check
 * in importCircles.test.ts; `npx tsx scripts/importGraph.ts` prints the circles it finds.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];

// The lint test writes a deliberate two-file circle (`layerProbeCircleA/B`) into src/ while it
// runs; a graph read at that moment must not take it for the app's own.
const LINT_PROBE = /^layerProbe/;

/** Files of a folder, tests and test helpers left out: tests may import anything. */
export function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'testing') walk(full);
      } else if (
        /\.(ts|tsx)$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !LINT_PROBE.test(entry.name)
      ) {
        found.push(full);
      }
    }
  };
  walk(path.join(ROOT, folder));
  return found.sort();
}

function asFile(base: string): string[] {
  const candidates: string[] = [];
  for (const suffix of PLATFORM_SUFFIXES) {
    for (const extension of EXTENSIONS) {
      const file = `${base}${suffix}${extension}`;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) candidates.push(file);
    }
  }
  if (fs.existsSync(base) && fs.statSync(base).isFile()) candidates.push(base);
  return candidates;
}

/** Where an import of `specifier` from `from` lands (every platform twin), or [] when outside. */
export function resolveImport(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const direct = asFile(base);
  if (direct.length > 0) return direct;
  return asFile(path.join(base, 'index'));
}

/** Every module specifier a file names: imports, re-exports, require() and import(). */
export function specifiersOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((entry) => entry.fileName);
}

export type Graph = Map<string, string[]>;

export function importGraph(folders: string[]): Graph {
  const graph: Graph = new Map();
  for (const folder of folders) {
    for (const file of sourceFiles(folder)) {
      const targets = specifiersOf(file).flatMap((specifier) => resolveImport(file, specifier));
      graph.set(file, [...new Set(targets)]);
    }
  }
  return graph;
}

/** The strongly connected parts of more than one node (or a node that imports itself). */
export function circles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

export const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

/**
 * The graph of the folders under `top` (a path from the root, such as "src/screens"): an edge
 * from one folder to another when a file inside the first (at any depth) imports a file inside
 * the second, and the two are side by side under one parent. A folder's own files and the
 * folders within it are one thing to the folders beside it, so a file that its sub-folders share
 * (home/blockData.ts) makes no edge.
 */
export function folderGraph(graph: Graph, top: string): Graph {
  const folders: Graph = new Map();
  const under = (file: string) => {
    const rel = relative(file);
    return rel.startsWith(`${top}/`)
      ? rel
          .slice(top.length + 1)
          .split('/')
          .slice(0, -1)
      : null;
  };
  for (const [file, targets] of graph) {
    const from = under(file);
    if (!from) continue;
    for (const target of targets) {
      const to = under(target);
      if (!to) continue;
      let shared = 0;
      while (shared < from.length && shared < to.length && from[shared] === to[shared]) shared += 1;
      if (shared === from.length || shared === to.length) continue;
      const name = (parts: string[]) => [top, ...parts.slice(0, shared + 1)].join('/');
      const source = name(from);
      folders.set(source, [...new Set([...(folders.get(source) ?? []), name(to)])]);
      if (!folders.has(name(to))) folders.set(name(to), []);
    }
  }
  return folders;
}

if (require.main === module) {
  const graph = importGraph(['src', 'mock-api']);
  const fileCircles = circles(graph);
  const folderCircles = circles(folderGraph(graph, 'src/screens'));
  for (const part of fileCircles) console.log(`files: ${part.map(relative).join(' <-> ')}`);
  for (const part of folderCircles) console.log(`screen folders: ${part.join(' <-> ')}`);
  console.log(`${graph.size} files, ${fileCircles.length + folderCircles.length} circles`);
}
