/**
 * The places where a view writes another object's observable field, read from the syntax tree:
 * `controller.lunar.value = …`, `find(NoteDaoController).person.value = …`,
 * `controller.persons.assignAll(…)`. A view calls an operation of the controller instead. A class
 * writing its own fields (`this.saving.value = true`) and a module's own observable
 * (`exporting.value = true`) are not such writes.
 */
import ts from 'typescript';

export interface FieldWrite {
  /** 1-based line of the write. */
  line: number;
  /** The written target as it stands in the source ("controller.lunar.value"). */
  target: string;
}

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

/** Whether `node` is `<something other than this>.<field>`: a field of another object. */
function isOthersField(node: ts.Expression): boolean {
  return ts.isPropertyAccessExpression(node) && node.expression.kind !== ts.SyntaxKind.ThisKeyword;
}

export function fieldWritesOf(fileName: string, source: string): FieldWrite[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: FieldWrite[] = [];
  const add = (node: ts.Node) => found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, target: node.getText(file) });
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) {
      const left = node.left;
      if (ts.isPropertyAccessExpression(left) && left.name.text === 'value' && isOthersField(left.expression)) add(left);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const callee = node.expression;
      if (callee.name.text === 'assignAll' && isOthersField(callee.expression)) add(callee);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
