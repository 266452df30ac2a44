/**
 * The imports of a TypeScript source, read from its syntax tree (the compiler's own parser, so
 * strings, comments and templates that merely contain the word "import" are never taken for one).
 */
import ts from 'typescript';

/**
 * How an import binds its module: `static` runs the module before the importer, `type` is erased
 * from the built code, `dynamic` (`import()`) loads the module later, on demand.
 */
export type ImportKind = 'static' | 'type' | 'dynamic';

export interface ImportStatement {
  /** The module as written: "./gan", "../../calendar", "react". */
  specifier: string;
  kind: ImportKind;
  /** 1-based line of the statement. */
  line: number;
}

/**
 * Every `import … from`, side-effect `import '…'`, `export … from`, `import()` and type-position
 * `import('…')` of a `.ts` or `.tsx` source, in the order they stand.
 */
export function importsOf(fileName: string, source: string): ImportStatement[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: ImportStatement[] = [];
  const add = (literal: ts.Node, bindKind: ImportKind) => {
    if (!ts.isStringLiteralLike(literal)) return;
    const line = file.getLineAndCharacterOfPosition(literal.getStart(file)).line + 1;
    found.push({ specifier: literal.text, kind: bindKind, line });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      add(node.moduleSpecifier, isTypeOnlyImport(node) ? 'type' : 'static');
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, isTypeOnlyExport(node) ? 'type' : 'static');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly ? 'type' : 'static');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0) {
      add(node.arguments[0], 'dynamic');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** `import type …`, or named imports that are each marked `type`: nothing of it reaches the built code. */
function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // import './side-effect'
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}
