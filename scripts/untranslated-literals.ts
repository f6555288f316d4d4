// Finds Chinese text that a page would draw as written instead of through the lookup: JSX text,
// and string literals in a JSX child or attribute. A literal handed to a component is fine when
// that component passes the prop to the translator (followed through components that hand it
// on, and through `.map` over a list of keys); the compiler resolves each component.
import ts from 'typescript';
import { cjkCharacters } from '../src/i18n/cjk.ts';

export interface UntranslatedLiteral {
  file: string;
  line: number;
  text: string;
}

/** The lookup's entries that take the key as their first argument. */
const TRANSLATORS = new Set(['tr', 'translateWithArgs', 'labelled']);
/** How far a prop is followed from component to component. */
const MAX_HOPS = 4;

type FunctionNode = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction;
/** Where a value is drawn: an attribute (prop) of an element, or its children. */
interface Place {
  element: ts.JsxOpeningLikeElement | null;
  prop: string;
}

const VALUE_OPERATORS = new Set([
  ts.SyntaxKind.PlusToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
]);

/** Steps up from an expression through what keeps its value as drawn (choices, joins, lists). */
function valueParent(node: ts.Node): ts.Node | undefined {
  const p = node.parent;
  if (!p) return undefined;
  if (ts.isParenthesizedExpression(p) || ts.isAsExpression(p) || ts.isSatisfiesExpression(p) || ts.isNonNullExpression(p)) return p;
  if (ts.isTemplateSpan(p) || ts.isTemplateExpression(p) || ts.isArrayLiteralExpression(p) || ts.isJsxExpression(p)) return p;
  if (ts.isConditionalExpression(p) && p.condition !== node) return p;
  if (ts.isBinaryExpression(p) && VALUE_OPERATORS.has(p.operatorToken.kind)) return p;
  return undefined;
}

/** The outermost expression that still carries the node's value. */
function carried(node: ts.Node): ts.Node {
  let cur = node;
  for (let up = valueParent(cur); up; up = valueParent(cur)) cur = up;
  return cur;
}

/** Where the node's value is drawn, or null when it goes elsewhere (a call, a variable). */
function placeOf(node: ts.Node): Place | null {
  const top = carried(node);
  const p = top.parent;
  if (!p) return null;
  if (ts.isJsxAttribute(p)) return { element: p.parent.parent, prop: p.name.getText() };
  if (ts.isJsxElement(p)) return { element: p.openingElement, prop: 'children' };
  if (ts.isJsxFragment(p)) return { element: null, prop: 'children' };
  return null;
}

/** Whether the node's value goes as the key into the translator. */
function intoTranslator(node: ts.Node): boolean {
  const top = carried(node);
  const call = top.parent;
  return !!call && ts.isCallExpression(call) && call.arguments[0] === top && ts.isIdentifier(call.expression) && TRANSLATORS.has(call.expression.text);
}

function isIntrinsic(element: ts.JsxOpeningLikeElement): boolean {
  const tag = element.tagName;
  return ts.isIdentifier(tag) && /^[a-z]/.test(tag.text);
}

function functionOf(node: ts.Node | undefined): FunctionNode | undefined {
  if (!node) return undefined;
  if (ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node)) return node;
  if (ts.isVariableDeclaration(node)) return functionOf(node.initializer);
  if (ts.isParenthesizedExpression(node)) return functionOf(node.expression);
  // observer(function X() {}), memo(...), forwardRef(...)
  if (ts.isCallExpression(node)) return node.arguments.map(functionOf).find((f) => f !== undefined);
  return undefined;
}

class Analysis {
  private readonly checker: ts.TypeChecker;
  private readonly known = new Map<string, boolean>();

  constructor(private readonly program: ts.Program) {
    this.checker = program.getTypeChecker();
  }

  /** Whether what is drawn at that place goes through the translator (or is never shown). */
  translated(place: Place, hops: number): boolean {
    if (isHidden(place)) return true;
    if (!place.element || isIntrinsic(place.element) || hops > MAX_HOPS) return false;
    const component = this.componentOf(place.element);
    if (!component) return false;
    const id = `${component.getSourceFile().fileName}:${component.pos}:${place.prop}`;
    const cached = this.known.get(id);
    if (cached !== undefined) return cached;
    // A prop that comes back to itself translates nowhere on that road.
    this.known.set(id, false);
    const refs = this.propReferences(component, place.prop);
    const answer = refs.length > 0 && refs.every((r) => this.usedTranslated(r, hops));
    this.known.set(id, answer);
    return answer;
  }

  private componentOf(element: ts.JsxOpeningLikeElement): FunctionNode | undefined {
    let symbol = this.checker.getSymbolAtLocation(element.tagName);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
    return symbol?.declarations?.map(functionOf).find((f) => f !== undefined);
  }

  /** The places in the component's body that read the prop (drawn or handed on). */
  private propReferences(fn: FunctionNode, prop: string): ts.Node[] {
    const param = fn.parameters[0];
    if (!param) return [];
    if (ts.isObjectBindingPattern(param.name)) {
      const element = param.name.elements.find((e) => (e.propertyName ?? e.name).getText() === prop);
      return element && ts.isIdentifier(element.name) ? this.referencesOf(fn, element.name) : [];
    }
    if (!ts.isIdentifier(param.name)) return [];
    // props.label
    return this.referencesOf(fn, param.name)
      .map((r) => r.parent)
      .filter((p): p is ts.PropertyAccessExpression => !!p && ts.isPropertyAccessExpression(p) && p.name.text === prop);
  }

  private referencesOf(fn: FunctionNode, name: ts.Identifier): ts.Node[] {
    const symbol = this.checker.getSymbolAtLocation(name);
    const found: ts.Node[] = [];
    const visit = (n: ts.Node) => {
      if (ts.isIdentifier(n) && n !== name && n.text === name.text && this.checker.getSymbolAtLocation(n) === symbol) found.push(n);
      ts.forEachChild(n, visit);
    };
    if (fn.body) visit(fn.body);
    return found;
  }

  /** A read of a prop that is translated, handed to a prop that is, or not drawn at all. */
  private usedTranslated(ref: ts.Node, hops: number): boolean {
    if (intoTranslator(ref)) return true;
    const mapped = this.mappedParameter(ref);
    if (mapped) return mapped.refs.length > 0 && mapped.refs.every((r) => this.usedTranslated(r, hops));
    const place = placeOf(ref);
    if (place) return this.translated(place, hops + 1);
    // Read for something else (a length, a test): it draws nothing.
    return !this.drawnLater(ref);
  }

  /** `keys.map((key) => tr(key))`: the callback's element, followed instead of the list. */
  private mappedParameter(ref: ts.Node): { refs: ts.Node[] } | undefined {
    const top = carried(ref);
    const access = top.parent;
    if (!access || !ts.isPropertyAccessExpression(access) || access.expression !== top || access.name.text !== 'map') return undefined;
    const call = access.parent;
    if (!call || !ts.isCallExpression(call)) return undefined;
    const callback = functionOf(call.arguments[0]);
    const element = callback?.parameters[0]?.name;
    if (!callback || !element || !ts.isIdentifier(element)) return { refs: [] };
    return { refs: this.referencesOf(callback, element) };
  }

  /** A value kept in a variable or handed to a function may still be drawn: count it as drawn. */
  private drawnLater(ref: ts.Node): boolean {
    const top = carried(ref);
    const p = top.parent;
    return (
      !!p && (ts.isVariableDeclaration(p) || ts.isCallExpression(p) || ts.isReturnStatement(p) || ts.isJsxSpreadAttribute(p) || ts.isPropertyAssignment(p))
    );
  }

  findings(file: ts.SourceFile): UntranslatedLiteral[] {
    const out: UntranslatedLiteral[] = [];
    const report = (node: ts.Node, text: string) => {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      out.push({ file: file.fileName, line: line + 1, text: text.trim() });
    };
    const visit = (n: ts.Node) => {
      if (ts.isJsxText(n)) {
        if (cjkCharacters(n.text).length > 0 && !this.translated({ element: ts.isJsxElement(n.parent) ? n.parent.openingElement : null, prop: 'children' }, 0))
          report(n, n.text);
      } else if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) {
        const place = cjkCharacters(n.text).length > 0 ? placeOf(n) : null;
        if (place && !this.translated(place, 0)) report(n, n.text);
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
    return out;
  }
}

/** Attributes of page elements that are never shown: the list key and data marks. */
function isHidden(place: Place): boolean {
  return place.element !== null && isIntrinsic(place.element) && (place.prop === 'key' || place.prop.startsWith('data-'));
}

const OPTIONS: ts.CompilerOptions = {
  jsx: ts.JsxEmit.ReactJSX,
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  noEmit: true,
  // Only the files named are read: what a component does with a prop is in our own sources.
  noResolve: true,
  noLib: true,
  types: [],
};

/**
 * The Chinese literals drawn untranslated in `files` (.tsx files to check); `sources` are the
 * files their components come from (all of src/, say), read to follow a prop.
 */
export function untranslatedLiterals(files: readonly string[], sources: readonly string[] = files): UntranslatedLiteral[] {
  const program = ts.createProgram({ rootNames: [...new Set([...files, ...sources])], options: OPTIONS });
  const analysis = new Analysis(program);
  return files.flatMap((f) => {
    const file = program.getSourceFile(f);
    if (!file) throw new Error(`untranslated literals: cannot read ${f}`);
    return analysis.findings(file);
  });
}
