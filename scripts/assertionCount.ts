import ts from 'typescript';

/** A type assertion of the app's sources; `x as unknown as T` is one, marked `double`. */
export interface Found {
  file: string;
  line: number;
  text: string;
  double: boolean;
}

export function assertionsIn(file: string, text: string): Found[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && node.type.getText(source) !== 'const') {
      // `x as unknown as T` is one assertion through `unknown`: counted once, as a double.
      const double = ts.isAsExpression(node.expression) && node.expression.type.kind === ts.SyntaxKind.UnknownKeyword;
      const innerOfDouble = ts.isAsExpression(node.parent) && node.type.kind === ts.SyntaxKind.UnknownKeyword;
      if (!innerOfDouble) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push({ file, line: line + 1, text: node.getText(source).replace(/\s+/g, ' ').slice(-60), double });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
