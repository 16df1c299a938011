// Every keyboard submit of the app (`onSubmitEditing`) that starts work the person waits for goes
// through `useOneRunAtATime`, so the done key pressed while the button is pressed (or twice in one
// frame) does the work once. Read with the TypeScript checker over the app's sources:
// - a handler that starts nothing asynchronous (moves the focus, closes the keyboard, checks a field)
//   needs no guard;
// - every call in a handler that answers a promise must be a guarded run, or a call of a function
//   (local, a hook's, another module's) whose body runs its work through the guard;
// - a handler handed in by the caller (a component's own prop) is checked where each caller hands it in.
import { mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..', '..', '..');
const SOURCE = join(ROOT, 'src');
const GUARD_FILE = join(SOURCE, 'lib', 'hooks', 'useOneRunAtATime.ts');
const GUARD_HOOK = 'useOneRunAtATime';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

function programOf(files: string[]): ts.Program {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  return ts.createProgram(files, { ...options, noEmit: true });
}

type Function = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration;
const isFunction = (node: ts.Node): node is Function =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node);

/** The keyboard submits whose work is not guarded, as "file:line handler". */
function unguardedSubmits(program: ts.Program, files: string[]): string[] {
  const checker = program.getTypeChecker();
  const wanted = new Set(files);
  const sources = program.getSourceFiles().filter((file) => wanted.has(file.fileName));

  const resolved = (symbol: ts.Symbol | undefined) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const symbolOf = (node: ts.Node) => resolved(checker.getSymbolAtLocation(node));

  // Every JSX attribute, by the declaration of the prop it sets: a prop handed on is checked at each of these.
  const attributesByProp = new Map<ts.Node, ts.JsxAttribute[]>();
  for (const file of sources)
    (function walk(node: ts.Node) {
      if (ts.isJsxAttribute(node)) {
        const props = checker.getContextualType(node.parent);
        const member = props?.getProperty(node.name.getText());
        for (const prop of member?.declarations ?? []) attributesByProp.set(prop, [...(attributesByProp.get(prop) ?? []), node]);
      }
      ts.forEachChild(node, walk);
    })(file);

  const answersPromise = (node: ts.Expression) => {
    const type = checker.getTypeAtLocation(node);
    return (type.isUnion() ? type.types : [type]).some((part) => part.getProperty('then') !== undefined);
  };

  /** Whether the symbol is the guard's `run`, taken by property or destructured from the hook. */
  const isGuardRun = (symbol: ts.Symbol | undefined) =>
    (symbol?.declarations ?? []).some((declaration) => {
      if (declaration.getSourceFile().fileName === GUARD_FILE) return true;
      if (!ts.isBindingElement(declaration)) return false;
      const key = (declaration.propertyName ?? declaration.name).getText();
      const holder = declaration.parent.parent;
      return key === 'run' && ts.isVariableDeclaration(holder) && !!holder.initializer && ts.isCallExpression(holder.initializer) && holder.initializer.expression.getText() === GUARD_HOOK;
    });
  const calleeSymbol = (call: ts.CallExpression) =>
    symbolOf(ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression);
  const callsOf = (node: ts.Node): ts.CallExpression[] => {
    const found: ts.CallExpression[] = [];
    (function walk(child: ts.Node) {
      if (ts.isCallExpression(child)) found.push(child);
      ts.forEachChild(child, walk);
    })(node);
    return found;
  };
  const runsGuarded = (fn: Function) => callsOf(fn).some((call) => isGuardRun(calleeSymbol(call)));

  /** The functions, and the attributes that hand in a prop, that an expression stands for. */
  function targets(expression: ts.Node, seen: Set<ts.Node>): (Function | ts.JsxAttribute)[] {
    if (isFunction(expression)) return [expression];
    if (ts.isParenthesizedExpression(expression) || ts.isVoidExpression(expression) || ts.isAwaitExpression(expression)) return targets(expression.expression, seen);
    const name = ts.isPropertyAccessExpression(expression) ? expression.name : ts.isIdentifier(expression) ? expression : undefined;
    const symbol = name && symbolOf(name);
    return (symbol?.declarations ?? []).flatMap((declaration) => declared(declaration, seen));
  }

  /** What one declaration of a name stands for: its function, or, for a prop, where callers hand it in. */
  function declared(declaration: ts.Declaration, seen: Set<ts.Node>): (Function | ts.JsxAttribute)[] {
    if (seen.has(declaration)) return [];
    seen.add(declaration);
    if (isFunction(declaration)) return [declaration];
    if (ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)) return declaration.initializer ? targets(declaration.initializer, seen) : [];
    if (ts.isShorthandPropertyAssignment(declaration))
      return (checker.getShorthandAssignmentValueSymbol(declaration)?.declarations ?? []).flatMap((inner) => declared(inner, seen));
    if (ts.isBindingElement(declaration)) {
      // A prop or a hook's answer taken apart: follow the member it reads.
      const member = checker.getTypeAtLocation(declaration.parent).getProperty((declaration.propertyName ?? declaration.name).getText());
      return (member?.declarations ?? []).flatMap((inner) =>
        ts.isPropertySignature(inner) ? (attributesByProp.get(inner) ?? []) : declared(inner, seen),
      );
    }
    return [];
  }

  const problems: string[] = [];
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    return `${relative(ROOT, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };

  /** Whether the handler's asynchronous work all runs through the guard. */
  const guarded = (handler: ts.Node, seen: Set<ts.Node>): boolean => targets(handler, seen).every((target) => guardedTarget(target, seen));

  function guardedTarget(target: Function | ts.JsxAttribute, seen: Set<ts.Node>): boolean {
    if (ts.isJsxAttribute(target)) {
      const value = target.initializer && ts.isJsxExpression(target.initializer) ? target.initializer.expression : undefined;
      return !value || guarded(value, seen);
    }
    if (runsGuarded(target)) return true;
    return callsOf(target).every((call) => {
      // Work that answers a promise runs through the guard, here or in the function called.
      if (answersPromise(call)) return targets(call.expression, new Set(seen)).some((callee) => !ts.isJsxAttribute(callee) && runsGuarded(callee));
      // A plain call of a helper beside it, or of a handler handed in, may start such work further down.
      return targets(call.expression, seen).every(
        (callee) => (!ts.isJsxAttribute(callee) && callee.getSourceFile() !== target.getSourceFile()) || guardedTarget(callee, seen),
      );
    });
  }

  for (const file of sources)
    (function walk(node: ts.Node) {
      if (ts.isJsxAttribute(node) && node.name.getText() === 'onSubmitEditing' && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const handler = node.initializer.expression;
        if (!guarded(handler, new Set())) problems.push(`${where(node)} ${handler.getText().replace(/\s+/g, ' ').slice(0, 80)}`);
      }
      ts.forEachChild(node, walk);
    })(file);
  return problems;
}

describe('keyboard submits', () => {
  it('run their work through the one guard on every screen', () => {
    const files = sourceFiles(SOURCE);
    expect(unguardedSubmits(programOf(files), files)).toEqual([]);
  });

  it('are caught when a screen saves from the done key without the guard, or hands an unguarded save to a field', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelo-submits-'));
    const screenFile = join(dir, 'Fixture.tsx');
    writeFileSync(
      screenFile,
      `import { TextInput } from 'react-native';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
declare function store(): Promise<void>;
function Field({ onSubmitEditing }: { onSubmitEditing: () => void }) {
  return <TextInput onSubmitEditing={() => onSubmitEditing()} />;
}
const later = (step: () => void) => step();
function Form({ onGo }: { onGo: () => void }) {
  return <TextInput onSubmitEditing={onGo} />;
}
export function Fixture() {
  const saving = useOneRunAtATime();
  const { run } = useOneRunAtATime();
  const save = async () => { await store(); };
  const guardedSave = () => saving.run(store);
  const alsoGuarded = () => run(async () => { await store(); });
  const focusNext = () => undefined;
  return (
    <>
      <TextInput onSubmitEditing={save} />
      <TextInput onSubmitEditing={() => void save()} />
      <Field onSubmitEditing={save} />
      <TextInput onSubmitEditing={guardedSave} />
      <TextInput onSubmitEditing={() => void alsoGuarded()} />
      <TextInput onSubmitEditing={focusNext} />
      <Field onSubmitEditing={guardedSave} />
      <Form onGo={() => void save()} />
      <Form onGo={() => void guardedSave()} />
      <TextInput onSubmitEditing={() => later(() => void save())} />
    </>
  );
}
`,
    );
    const files = [screenFile, GUARD_FILE];
    const found = unguardedSubmits(programOf(files), files).map((problem) => problem.split(' ').slice(1).join(' '));
    expect(found).toEqual(['() => onSubmitEditing()', 'onGo', 'save', '() => void save()', 'save', '() => later(() => void save())']);
  });
});
