import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import * as webPictures from '@/app/noConnectionPictures.web';

/**
 * The web bundler puts every module that the entry reaches through static imports into the first
 * bundle, and a module reached only through `import()` into a chunk of its own. One static import
 * of a lazily opened screen (say, through a barrel that re-exports it) silently brings it back
 * into what Home loads; this walks the static imports the way the bundler does and says which.
 */

const ROOT = path.resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function resolveLocal(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null; // a package: not the app's own code
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile()) ?? null;
}

/** What a file loads when it runs, as written: value imports, re-exports and plain requires. */
function loadedSpecifiers(file: string): string[] {
  if (!/\.[jt]sx?$/.test(file)) return [];
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause !== undefined &&
          !clause.name &&
          named !== undefined &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function staticImports(file: string): string[] {
  return loadedSpecifiers(file).flatMap((specifier) => resolveLocal(file, specifier) ?? []);
}

function firstBundle(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [path.join(ROOT, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return new Set([...seen].map((file) => path.relative(ROOT, file)));
}

const bundle = firstBundle('index.ts');

/** The app's modules that a file fetches later, through `import()`. */
function lazyImports(file: string): string[] {
  if (!/\.[jt]sx?$/.test(file)) return [];
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const target = resolveLocal(file, node.arguments[0].text);
      if (target) found.push(target);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * What each lazily fetched file brings beyond the first bundle, by the file `import()` names.
 * The bundler moves a module that two of these share into its common file, which loads with the
 * first bundle, so a part shared by two of them counts against Home.
 */
function laterFiles(): Map<string, Set<string>> {
  const reached = new Map<string, Set<string>>();
  const queue = [...bundle].flatMap((file) => lazyImports(path.join(ROOT, file)));
  while (queue.length > 0) {
    const entry = queue.pop() as string;
    const name = path.relative(ROOT, entry);
    if (reached.has(name) || bundle.has(name)) continue;
    const brings = new Set([...firstBundle(name)].filter((file) => !bundle.has(file)));
    reached.set(name, brings);
    for (const file of brings) queue.push(...lazyImports(path.join(ROOT, file)));
  }
  return reached;
}

describe('the first web bundle', () => {
  it.each([
    'src/screens/catalogue/PLP/PlpScreen.tsx',
    'src/screens/catalogue/FlashSales/FlashSalesPlp.tsx',
    'src/screens/home/InnerHome.tsx',
    'src/app/InAppBrowser.tsx',
    'src/app/navigation/PlaceholderScreen.tsx',
    'src/components/HtmlView/htmlEngine.ts',
    'src/components/HtmlView/HtmlDrawing.tsx',
    'src/screens/search/SearchBars/SuggestionParts.tsx',
    'src/screens/catalogue/ProductCard/ProductQuickView.tsx',
    'src/screens/catalogue/ProductCard/DeleteProductModal.tsx',
  ])('leaves out %s, which loads when first opened', (file) => {
    expect(fs.existsSync(path.join(ROOT, file))).toBe(true);
    expect(bundle.has(file)).toBe(false);
  });

  it('fetches later files that share only the few modules meant to load with Home', () => {
    const owners = new Map<string, string[]>();
    for (const [entry, files] of laterFiles()) {
      for (const file of files) owners.set(file, [...(owners.get(file) ?? []), entry]);
    }
    expect(owners.get('src/screens/catalogue/PLP/PlpScreen.tsx')).toHaveLength(1);
    // The kit's pieces that two of these draw (headers, inputs, the page bar) load with Home
    // through the common file, as they did when the kit's barrel brought them all.
    const shared = [...owners]
      .filter(
        ([file, entries]) =>
          entries.length > 1 && /\.tsx?$/.test(file) && !file.startsWith('src/components/'),
      )
      .map(([file]) => file)
      .sort();
    // The returns wizard's first step comes with the product page, whose parts it draws; its
    // stepper, the order picture and the dates it shares with the other returns screens, and the
    // clipboard the product page shares with the gift-card and order screens, and the back-key
    // hook of the gallery and the order list. Anything else two of these files share would
    // quietly join what Home loads.
    expect(shared).toEqual([
      'src/platform/clipboard.ts',
      'src/screens/checkout/components/StepIndicator.tsx',
      'src/screens/orders/shopAddress.ts',
      'src/screens/returns/RMAWizardParts.tsx',
      'src/services/jalaliDate.ts',
      'src/services/useBackKeyWhileFocused.ts',
    ]);
  });

  it('leaves out the HTML parser, which loads with the first HTML view', () => {
    const parserPackage = /^(htmlparser2|domutils|dom-serializer|entities)(\/|$)/;
    const reaching = [...bundle].filter((file) =>
      loadedSpecifiers(path.join(ROOT, file)).some((specifier) => parserPackage.test(specifier)),
    );
    expect(reaching).toEqual([]);
  });

  it('holds Home, every store module, both barrels and the style variables', () => {
    const stores = fs
      .readdirSync(path.join(ROOT, 'src/stores'))
      .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
      .map((name) => `src/stores/${name}`);
    const expected = [
      'src/screens/home/HomeScreen.tsx',
      'src/stores/index.ts',
      'src/models/index.ts',
      'src/components/theme/styleVariables.ts',
      ...stores,
    ];
    expect(expected.filter((file) => !bundle.has(file))).toEqual([]);
  });

  it('holds the no-connection screen with its pictures written in, since the server may be down', () => {
    expect(bundle.has('src/app/CheckNetwork.tsx')).toBe(true);
    expect(bundle.has('src/app/noConnectionPictures.web.ts')).toBe(true);
    for (const file of ['src/app/CheckNetwork.tsx', 'src/app/noConnectionPictures.web.ts']) {
      expect(fs.readFileSync(path.join(ROOT, file), 'utf8')).not.toMatch(/require\(|import\(/);
    }
    for (const picture of [webPictures.NO_CONNECTION_LOGO, webPictures.NO_CONNECTION_PICTURE]) {
      const address = (picture as { uri: string }).uri;
      expect(address).toMatch(/^data:image\/svg\+xml,/);
      expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d ]+">.*<\/svg>$/,
      );
    }
    // A phone has the picture files in its own package.
    const phone = fs.readFileSync(path.join(ROOT, 'src/app/noConnectionPictures.ts'), 'utf8');
    expect(phone).toContain("require('@/assets/images/veltrano_logo_gradiant.png')");
    expect(phone).toContain("require('@/assets/images/shell/no-connection.png')");
  });
});
