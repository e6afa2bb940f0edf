/*
 * Checks that imports form no circles, in two halves. The first reads the real source tree from
 * disk and expects no circle between files or screen folders; the second feeds small hand-made
 * graphs to the same functions to show that they do find circles.
 */
import path from 'node:path';

import { circles, folderGraph, importGraph, relative, type Graph } from './importGraph';

const ROOT = path.resolve(__dirname, '..');
const at = (rel: string) => path.join(ROOT, rel);

/** A graph of files given by their paths from the root. */
function graphOf(edges: Record<string, string[]>): Graph {
  const graph: Graph = new Map();
  for (const [from, to] of Object.entries(edges)) graph.set(at(from), to.map(at));
  // A file that is only imported, such as c.ts in the chain case, gets an empty entry, because
  // circles follows an edge only when its target is a key too.
  for (const targets of Object.values(edges)) {
    for (const target of targets) if (!graph.has(at(target))) graph.set(at(target), []);
  }
  return graph;
}

describe('import circles', () => {
  const tree = importGraph(['src', 'mock-api']);

  it('finds none between the files of src/ and mock-api/', () => {
    expect(circles(tree).map((part) => part.map(relative))).toEqual([]);
  });

  it('finds none between the screen folders, at any depth', () => {
    expect(circles(folderGraph(tree, 'src/screens'))).toEqual([]);
  });

  // An import that resolves to nothing adds no edge, so a misread tree would pass both checks
  // above; these known edges guard against that.
  it('reads the tree it checks: aliases, re-exports and type-only imports are edges', () => {
    expect(tree.get(at('src/screens/catalogue/PLP/PLPHeaderList.tsx'))).toEqual(
      expect.arrayContaining([at('src/screens/shared/HtmlRenderer.tsx')]),
    );
    expect(tree.get(at('mock-api/routes/gateway.ts'))).toContain(
      at('mock-api/routes/cartState.ts'),
    );
    expect(tree.get(at('src/screens/home/blocks/index.ts'))).toContain(
      at('src/screens/shared/HtmlRenderer.tsx'),
    );
  });
});

describe('circles and folderGraph', () => {
  it.each([
    [
      'two files that import each other',
      { 'a.ts': ['b.ts'], 'b.ts': ['a.ts'] },
      [['a.ts', 'b.ts']],
    ],
    [
      'a longer round',
      { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    ['a chain', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'] }, []],
    ['a file that imports itself', { 'a.ts': ['a.ts'] }, [['a.ts']]],
  ])('%s', (_, edges, expected) => {
    // Each circle comes back sorted, so the expected names are alphabetical wherever the walk
    // began.
    expect(circles(graphOf(edges)).map((part) => part.map(relative))).toEqual(expected);
  });

  it('finds two screen areas that reach each other through different files', () => {
    const graph = graphOf({
      'src/screens/catalogue/PLP/Header.tsx': ['src/screens/home/blocks/Html.tsx'],
      'src/screens/home/carousels/Strip.tsx': ['src/screens/catalogue/ProductCard/Card.tsx'],
    });
    // The paths already differ at their first folder, so both edges run between whole areas,
    // though no two files here import each other.
    expect(circles(folderGraph(graph, 'src/screens'))).toEqual([
      ['src/screens/catalogue', 'src/screens/home'],
    ]);
  });

  it('finds sibling folders inside one area, and leaves a folder and its own files alone', () => {
    const graph = graphOf({
      'src/screens/home/PageGenerator/Page.tsx': [
        'src/screens/home/blocks/Blog.tsx',
        'src/screens/home/blockData.ts',
      ],
      'src/screens/home/blocks/Blog.tsx': ['src/screens/home/PageGenerator/Header.tsx'],
      'src/screens/home/blockData.ts': ['src/screens/home/carousels/path.ts'],
      'src/screens/home/carousels/Strip.tsx': ['src/screens/home/blockData.ts'],
    });
    // Page.tsx to blockData.ts compares home/PageGenerator with home: one folder contains the
    // other, so no edge is made. The same rule keeps carousels out.
    expect(circles(folderGraph(graph, 'src/screens'))).toEqual([
      ['src/screens/home/PageGenerator', 'src/screens/home/blocks'],
    ]);
  });
});
