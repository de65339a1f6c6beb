// The feature folders of src/views form a tree: no two features depend on
// each other, directly or through others. An edge is a static import (type
// imports and style sheets included) from a product file of one feature into
// another feature's folder; a feature's tests may set up other features'
// screens and are left out. A page a feature opens lazily (`lazyPage`,
// `pages.ts`) is imported statically like any other module and so is an edge;
// the only road that leaves no edge is opening a page by its name in the page
// table (`page_table.ts`, `PageName`), whose registrations the app shell loads
// with a dynamic import. The shell's own files (splash, main page, module
// navigation, PDF and web views at the top of src/views) are seen through.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const VIEWS = resolve(__dirname, '..');

function featureFolders(): string[] {
  return readdirSync(VIEWS, { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name !== 'tests')
    .map((e) => e.name)
    .sort();
}

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'tests' ? [] : productFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The specifiers of a module's static imports and re-exports. */
function staticImports(path: string): string[] {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/** The module a relative specifier names (its .ts/.tsx file or folder index), or the path as written. */
function resolved(from: string, spec: string): string {
  const path = resolve(dirname(from), spec);
  return [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile()) ?? path;
}

/**
 * feature → the features its product files import from. The app shell (the
 * files at the top of src/views) is seen through: a feature that imports a
 * shell module depends on whatever that module imports, so a road back
 * through the shell counts as well.
 */
function featureGraph(): Map<string, Set<string>> {
  const features = featureFolders();
  const graph = new Map<string, Set<string>>(features.map((f) => [f, new Set<string>()]));
  const featureOf = (path: string): string | undefined => {
    const parts = relative(VIEWS, path).split(sep);
    return parts.length > 1 && graph.has(parts[0] ?? '') ? parts[0] : undefined;
  };
  const isShell = (path: string): boolean => dirname(path) === VIEWS && /\.tsx?$/.test(path);
  for (const feature of features) {
    const seenShell = new Set<string>();
    const follow = (file: string): void => {
      for (const spec of staticImports(file)) {
        if (!spec.startsWith('.')) continue;
        const target = resolved(file, spec);
        const other = featureOf(target);
        if (other !== undefined && other !== feature) graph.get(feature)!.add(other);
        if (isShell(target) && !seenShell.has(target)) {
          seenShell.add(target);
          follow(target);
        }
      }
    };
    for (const file of productFiles(join(VIEWS, feature))) follow(file);
  }
  return graph;
}

/** The strongly connected groups of more than one feature (Tarjan's), each sorted. */
function circles(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups.sort((a, b) => a.join().localeCompare(b.join()));
}

/** Both-way pairs: each feature pair that imports each other directly, "a ↔ b". */
function mutualPairs(graph: Map<string, Set<string>>): string[] {
  const pairs: string[] = [];
  for (const [a, targets] of graph) for (const b of targets) if (a < b && graph.get(b)?.has(a)) pairs.push(`${a} ↔ ${b}`);
  return pairs.sort();
}

describe('the feature folders', () => {
  it('import each other as a tree', () => {
    const graph = featureGraph();
    expect({ circles: circles(graph), mutual: mutualPairs(graph) }).toEqual({ circles: [], mutual: [] });
  });
});
