// Fails when a module of src/ reaches itself through its imports, on any platform: the bundler
// resolves `./name` to name.web.ts in the browser and to name.ios.ts / name.native.ts on phones,
// so each platform's graph is checked. Counted are the imports that run: static imports and
// re-exports (not `import type`, nor one whose every name is a type) and `import()`. A `require`
// inside a function runs late on purpose and is not counted; packages are left out.
// Much cheaper than ESLint's import/no-cycle, which parses every file once more per linted file.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const aliases: [string, string][] = [
  ['@/', path.join(root, 'src')],
  ['@test/', path.join(root, 'test')],
];
const platforms: Record<string, string[]> = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The specifiers of the imports that run when the module loads (or when `import()` runs). */
const specifiersOf = new Map<string, string[]>();
function runtimeImports(file: string): string[] {
  const known = specifiersOf.get(file);
  if (known) return known;
  const found: string[] = [];
  if (/\.tsx?$/.test(file)) {
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        const bindings = clause?.namedBindings;
        const typesOnly =
          clause?.isTypeOnly ||
          (clause &&
            !clause.name &&
            bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly));
        if (!typesOnly) found.push(node.moduleSpecifier.text);
        return;
      }
      if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.exportClause;
        const typesOnly =
          node.isTypeOnly ||
          (clause &&
            ts.isNamedExports(clause) &&
            clause.elements.length > 0 &&
            clause.elements.every((element) => element.isTypeOnly));
        if (!typesOnly) found.push(node.moduleSpecifier.text);
        return;
      }
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        found.push(node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  specifiersOf.set(file, found);
  return found;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** The project file a specifier names on a platform; undefined for packages and assets. */
function resolve(from: string, specifier: string, variants: string[]): string | undefined {
  let base: string | undefined;
  for (const [prefix, dir] of aliases) {
    if (specifier.startsWith(prefix)) base = path.join(dir, specifier.slice(prefix.length));
  }
  if (!base && specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  if (!base) return undefined;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const variant of variants) {
      for (const extension of extensions) {
        const candidate = stem + variant + extension;
        if (isFile(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

/** Strongly connected components of more than one module (Tarjan's algorithm). */
function cyclesOf(starts: string[], edges: (file: string) => string[]): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  const connect = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of edges(file)) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1) components.push(component);
    }
  };
  for (const file of starts) if (!index.has(file)) connect(file);
  return components;
}

/** One way round a component, from its first module back to it. */
function loopThrough(component: string[], edges: (file: string) => string[]): string[] {
  const members = new Set(component);
  const first = [...component].sort()[0];
  const cameFrom = new Map<string, string>([[first, first]]);
  const queue = [first];
  while (queue.length) {
    const file = queue.shift()!;
    for (const next of edges(file)) {
      if (next === first) {
        const route = [file];
        while (route[0] !== first) route.unshift(cameFrom.get(route[0])!);
        return [...route, first];
      }
      if (members.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return component;
}

const starts = sourceFiles(path.join(root, 'src')).sort();
const reported = new Set<string>();
const problems: string[] = [];
for (const [platform, variants] of Object.entries(platforms)) {
  const edgesOf = new Map<string, string[]>();
  const edges = (file: string): string[] => {
    let out = edgesOf.get(file);
    if (!out) {
      out = runtimeImports(file)
        .map((specifier) => resolve(file, specifier, variants))
        .filter((target): target is string => target !== undefined && target !== file);
      edgesOf.set(file, out);
    }
    return out;
  };
  for (const component of cyclesOf(starts, edges)) {
    const route = loopThrough(component, edges).map((file) => path.relative(root, file));
    const key = [...route].sort().join('\n');
    if (reported.has(key)) continue;
    reported.add(key);
    problems.push(`${platform}: ${route.join(' → ')}`);
  }
}

if (problems.length) {
  console.error('Import cycles (each module must stand below what it imports):');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`No import cycles among ${starts.length} modules of src/.`);
