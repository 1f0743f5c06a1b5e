// Which text keys the code that can run before the later English texts arrive may read. From the
// page's entry it follows every static import and every `import()`, but for the screens a
// `lazyScreen` brings (they wait for the later texts); `startScreen`'s are followed. In each module
// reached it notes `lang.<key>`, `lang['key']`, `lang.text('key')`, and every string literal that
// is a text key (the key tables: month names, refusal texts), and the reads whose key is an
// expression, which the tests list by module.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

export interface TextReads {
  /** The modules reached, relative to the project root, with forward slashes. */
  modules: string[];
  /** Keys read by name, or written as a literal, in those modules. */
  keys: Set<string>;
  /** Per module, the reads whose key is an expression, as written. */
  dynamic: Map<string, string[]>;
}

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];
const METHODS = new Set(['setLanguage', 'getLanguage', 'text']);

function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  if (/\.(png|jpe?g|svg|css|json)$/.test(base)) return null;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext;
  throw new Error(`${from}: cannot resolve ${specifier}`);
}

function calleeName(node: ts.Node): string | null {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && ts.isIdentifier(at.expression) && at !== node) return at.expression.text;
  }
  return null;
}

/** The text reads of the code reachable from `entries` (paths relative to `root`); `isKey` tells a text key. */
export function textReads(root: string, entries: readonly string[], isKey: (text: string) => boolean): TextReads {
  const seen = new Set<string>();
  const keys = new Set<string>();
  const dynamic = new Map<string, string[]>();
  const queue = entries.map((entry) => join(root, entry));
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const name = relative(root, file).split('\\').join('/');
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const follow = (specifier: string) => {
      const next = resolve(file, specifier);
      if (next && !seen.has(next)) queue.push(next);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
        const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
        if (!typeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) follow(node.moduleSpecifier.text);
        return;
      }
      if (ts.isImportTypeNode(node)) return;
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [arg] = node.arguments;
        if (arg && ts.isStringLiteral(arg) && calleeName(node) !== 'lazyScreen') follow(arg.text);
        return;
      }
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'lang') {
        const key = node.name.text;
        if (!METHODS.has(key)) keys.add(key);
        else if (key === 'text' && ts.isCallExpression(node.parent) && node.parent.expression === node) {
          const [arg] = node.parent.arguments;
          if (!arg || !ts.isStringLiteral(arg)) dynamic.set(name, [...(dynamic.get(name) ?? []), node.parent.getText()]);
        }
      }
      if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'lang') {
        const arg = node.argumentExpression;
        if (ts.isStringLiteral(arg)) keys.add(arg.text);
        else dynamic.set(name, [...(dynamic.get(name) ?? []), node.getText()]);
      }
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isKey(node.text)) keys.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { modules: [...seen].map((file) => relative(root, file).split('\\').join('/')).sort(), keys, dynamic };
}
