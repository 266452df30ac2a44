/**
 * The import rules of the source tree, checked on what the files really import.
 *
 *   src/calendar   the engine: imports only itself, and its code no package at all
 *   src/kit        domain-free plumbing: the engine and itself; never the model, the views, a
 *                  feature, src/app, nor the catalogues in src/messages
 *   src/model      the domain without React: the engine, the kit and itself; no React, no view
 *                  module (.tsx), no stylesheet; never the views, a feature, src/app, the catalogues
 *   src/views      screens and widgets two features share: everything below; never a feature,
 *                  src/app, the catalogues
 *   src/messages   the interface catalogues: only the kit, the model and the engine
 *   src/features/X one feature: never another feature
 *   src/app        the shell and entry: nothing else under src/ imports it
 *   tools/, e2e/   development code: may import anything under src/; production code never imports tools/
 *
 * The folders of the kit and of the model (src/kit/state, src/model/records, ...) never import one
 * another in a loop, through any kind of import (`folderCycles`): each folder can be read, tested
 * and moved with only the folders below it.
 *
 * The UI toolkit's components come only through src/kit/ui/ionic.ts, which sets the toolkit up
 * before any of them is drawn (its stylesheets may be imported where they are wanted).
 *
 * Tests follow the rules of the folder they stand in. Runtime import cycles are refused, except
 * among the engine's class modules (the files directly in src/calendar), which refer to one another
 * by design: a `Solar` gives its `Lunar` and a `Lunar` its `Solar`, an `EightChar` its luck cycles
 * and a luck year its `Lunar`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { importsOf, type ImportKind } from './imports';
import { fieldWritesOf } from './writes';

/** Repository-relative paths ("src/model/almanac/gan.ts") of the files of a tree; sources for `.ts` and `.tsx`, null for the rest. */
export type SourceTree = ReadonlyMap<string, string | null>;

export type Layer =
  { name: 'engine' | 'kit' | 'model' | 'views' | 'messages' | 'app' | 'src' | 'tools' | 'e2e' | 'outside' } | { name: 'feature'; feature: string };

export interface Edge {
  from: string;
  /** The imported file, repository-relative; or the package name as written. */
  to: string;
  isPackage: boolean;
  kind: ImportKind;
  line: number;
}

export interface Violation {
  /** The rule's short name ("engine-only"). */
  rule: string;
  /** The rule in words. */
  says: string;
  from: string;
  to: string;
  line: number;
}

/** An import that breaks a rule on purpose, kept with the reason it may. */
export interface Exception {
  from: RegExp;
  to: RegExp;
  reason: string;
}

export const EXCEPTIONS: readonly Exception[] = [
  {
    from: /^src\/calendar\/util\/ShouXingUtil\.test\.ts$/,
    to: /^tools\/astronomy\/reference\.ts$/,
    reason:
      'the accuracy tests measure the truncated series against the full published theories; the ' +
      'accuracy tool evaluates them with the same code, which is development code and never part of the engine',
  },
  {
    from: /^src\/(kit|model|views)\/.*\.test\.tsx?$/,
    to: /^src\/messages\//,
    reason: "the kit's, the model's and the shared views' tests print the texts the app really shows, from its own catalogues",
  },
  {
    from: /^src\/kit\/.*\.test\.tsx?$/,
    to: /^src\/model\/almanac\/lunar-model\.ts$/,
    reason: "the date widgets' tests print the calendar terms in both scripts, and the terms' catalogues are the model's",
  },
];

const SOURCE = /\.tsx?$/;
const TOOLKIT_MODULE = 'src/kit/ui/ionic.ts';
const TEST = /\.test\.tsx?$/;
/** The packages that draw: React itself and what builds on it. */
const REACT_PACKAGE = /^(react|react-dom|mobx-react-lite|@ionic\/react|swiper)(\/|$)/;

export function layerOf(path: string): Layer {
  const parts = path.split('/');
  if (parts[0] === 'tools') return { name: 'tools' };
  if (parts[0] === 'e2e') return { name: 'e2e' };
  if (parts[0] !== 'src') return { name: 'outside' };
  switch (parts[1]) {
    case 'calendar':
      return { name: 'engine' };
    case 'kit':
      return { name: 'kit' };
    case 'model':
      return { name: 'model' };
    case 'views':
      return { name: 'views' };
    case 'messages':
      return { name: 'messages' };
    case 'app':
      return { name: 'app' };
    case 'features':
      return parts.length > 3 ? { name: 'feature', feature: parts[2] } : { name: 'src' };
    default:
      return { name: 'src' };
  }
}

const isTest = (path: string) => TEST.test(path);
const isProduction = (path: string) => path.startsWith('src/') && !isTest(path);

interface Rule {
  id: string;
  name: string;
  breaks: (edge: Edge, from: Layer, to: Layer) => boolean;
}

const RULES: readonly Rule[] = [
  {
    id: 'no-tools',
    name: 'production code never imports tools/',
    breaks: (e, _f, t) => isProduction(e.from) && t.name === 'tools',
  },
  {
    id: 'engine-only',
    name: 'the engine imports only the engine',
    breaks: (e, f, t) => f.name === 'engine' && !e.isPackage && t.name !== 'engine',
  },
  {
    id: 'engine-no-package',
    name: "the engine's code imports no package",
    breaks: (e, f) => f.name === 'engine' && e.isPackage && !isTest(e.from),
  },
  {
    id: 'kit-domain-free',
    name: 'the kit knows nothing of the domain: it imports neither the model nor the views',
    breaks: (_e, f, t) => f.name === 'kit' && (t.name === 'model' || t.name === 'views'),
  },
  {
    id: 'model-no-react',
    name: 'the model imports no React, no view module (.tsx) and no stylesheet, so it runs in plain Node',
    breaks: (e, f, t) => f.name === 'model' && (e.isPackage ? REACT_PACKAGE.test(e.to) : t.name !== 'outside' && /\.(tsx|css)$/.test(e.to)),
  },
  {
    id: 'model-below-views',
    name: 'the model imports no view: the views read the model, never the other way',
    breaks: (_e, f, t) => f.name === 'model' && t.name === 'views',
  },
  {
    id: 'shared-not-above',
    name: 'the kit, the model and the shared views import no feature and not src/app',
    breaks: (_e, f, t) => ['kit', 'model', 'views'].includes(f.name) && (t.name === 'feature' || t.name === 'app'),
  },
  {
    id: 'shared-no-catalogues',
    name: 'the kit, the model and the shared views do not import the catalogues of src/messages (the app hands them over at start-up)',
    breaks: (_e, f, t) => ['kit', 'model', 'views'].includes(f.name) && t.name === 'messages',
  },
  {
    id: 'feature-alone',
    name: 'a feature imports no other feature',
    breaks: (_e, f, t) => f.name === 'feature' && t.name === 'feature' && f.feature !== t.feature,
  },
  {
    id: 'catalogues-low',
    name: 'the catalogues import only the model, the kit and the engine',
    breaks: (e, f, t) => f.name === 'messages' && !e.isPackage && !['messages', 'model', 'kit', 'engine'].includes(t.name),
  },
  {
    id: 'app-on-top',
    name: 'nothing else under src/ imports src/app',
    breaks: (e, f, t) => e.from.startsWith('src/') && f.name !== 'app' && t.name === 'app',
  },
  {
    id: 'toolkit-through-kit',
    name: "the UI toolkit's components are imported from src/kit/ui/ionic.ts, which sets the toolkit up first",
    breaks: (e) => isProduction(e.from) && e.from !== TOOLKIT_MODULE && e.isPackage && /^@ionic\/(react|core)(\/(?!css\/)|$)/.test(e.to),
  },
];

/** Reads the files below `folders` of the repository at `root` into a tree. */
export function readTree(root: string, folders: readonly string[]): SourceTree {
  const tree = new Map<string, string | null>();
  const walk = (relative: string) => {
    for (const entry of readdirSync(join(root, relative), { withFileTypes: true })) {
      const path = posix.join(relative, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (entry.isFile()) {
        tree.set(path, SOURCE.test(path) ? readFileSync(join(root, path), 'utf8') : null);
      }
    }
  };
  for (const folder of folders) walk(folder);
  return tree;
}

/**
 * The file a relative specifier names, as the bundler finds it (the path itself, then with `.ts`,
 * `.tsx`, then the folder's `index`); undefined when none is in the tree.
 */
export function resolveImport(tree: SourceTree, from: string, specifier: string): string | undefined {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier.replace(/\?.*$/, '')));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((path) => tree.has(path));
}

const parsed = new WeakMap<SourceTree, readonly Edge[]>();

/** Every import of every source in the tree, resolved; throws on a relative import that names no file. */
export function edgesOf(tree: SourceTree): readonly Edge[] {
  const known = parsed.get(tree);
  if (known) return known;
  const edges: Edge[] = [];
  for (const [from, source] of tree) {
    if (source === null || from.endsWith('.d.ts')) continue;
    for (const { specifier, kind, line } of importsOf(from, source)) {
      if (!specifier.startsWith('.')) {
        edges.push({ from, to: specifier, isPackage: true, kind, line });
        continue;
      }
      const to = resolveImport(tree, from, specifier);
      if (to === undefined) throw new Error(`${from}:${line}: "${specifier}" names no file of the tree`);
      edges.push({ from, to, isPackage: false, kind, line });
    }
  }
  parsed.set(tree, edges);
  return edges;
}

export interface LayerReport {
  violations: Violation[];
  /** Exceptions that no import of the tree needs any more. */
  unusedExceptions: Exception[];
}

/** The imports that break a rule, leaving out those an exception allows. */
export function checkLayers(tree: SourceTree, exceptions: readonly Exception[] = EXCEPTIONS): LayerReport {
  const violations: Violation[] = [];
  const used = new Set<Exception>();
  for (const edge of edgesOf(tree)) {
    const from = layerOf(edge.from);
    const to: Layer = edge.isPackage ? { name: 'outside' } : layerOf(edge.to);
    const rule = RULES.find((r) => r.breaks(edge, from, to));
    if (!rule) continue;
    const allowed = exceptions.find((x) => x.from.test(edge.from) && x.to.test(edge.to));
    if (allowed) used.add(allowed);
    else violations.push({ rule: rule.id, says: rule.name, from: edge.from, to: edge.to, line: edge.line });
  }
  return { violations, unusedExceptions: exceptions.filter((x) => !used.has(x)) };
}

const ENGINE_CLASS_MODULE = /^src\/calendar\/[^/]+\.ts$/;

/**
 * The groups of files that import one another at run time (static imports, not type-only ones
 * nor `import()`), each sorted, leaving out groups made only of the engine's class modules.
 */
export function importCycles(tree: SourceTree): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edgesOf(tree)) {
    if (edge.isPackage || edge.kind !== 'static' || !tree.get(edge.to)) continue;
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  return stronglyConnected(next)
    .filter((group) => group.length > 1 || next.get(group[0])?.includes(group[0]))
    .filter((group) => !group.every((path) => ENGINE_CLASS_MODULE.test(path)))
    .map((group) => [...group].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/** Tarjan's strongly connected components of a directed graph given by its successor lists. */
function stronglyConnected(next: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group);
    }
  };
  for (const node of next.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** The folder of the kit or the model a path lies in ("src/model/records"), or undefined. */
function sharedFolderOf(path: string): string | undefined {
  const match = /^src\/(kit|model)\/([^/]+)\//.exec(path);
  return match ? `src/${match[1]}/${match[2]}` : undefined;
}

/**
 * The groups of folders of the kit and the model that import one another, through any import
 * (static, type-only or `import()`, tests included), each sorted, with one import per step of the
 * loop to show where it runs.
 */
export function folderCycles(tree: SourceTree): { folders: string[]; through: string[] }[] {
  const next = new Map<string, string[]>();
  const example = new Map<string, string>();
  for (const edge of edgesOf(tree)) {
    if (edge.isPackage) continue;
    const from = sharedFolderOf(edge.from);
    const to = sharedFolderOf(edge.to);
    if (!from || !to || from === to) continue;
    const key = `${from} ${to}`;
    if (!example.has(key)) {
      example.set(key, `${edge.from}:${edge.line} → ${edge.to}`);
      next.set(from, [...(next.get(from) ?? []), to]);
    }
  }
  return stronglyConnected(next)
    .filter((group) => group.length > 1)
    .map((group) => {
      const folders = [...group].sort();
      const through = [...example]
        .filter(([key]) => folders.includes(key.split(' ')[0]) && folders.includes(key.split(' ')[1]))
        .map(([, at]) => at)
        .sort();
      return { folders, through };
    })
    .sort((a, b) => a.folders[0].localeCompare(b.folders[0]));
}

/** The views: every `.tsx` module under src/ (tests aside). */
const VIEW_MODULE = /^src\/.*\.tsx$/;

/**
 * The writes of a controller's observable field from a view (`fieldWritesOf`), each with its
 * place: a view reads a controller's fields and calls its operations, and never assigns one.
 */
export function viewFieldWrites(tree: SourceTree): { from: string; line: number; target: string }[] {
  const found: { from: string; line: number; target: string }[] = [];
  for (const [from, source] of tree) {
    if (source === null || !VIEW_MODULE.test(from) || isTest(from)) continue;
    for (const write of fieldWritesOf(from, source)) found.push({ from, ...write });
  }
  return found;
}
