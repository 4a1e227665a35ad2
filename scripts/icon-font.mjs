// npm run icons: builds the app's icon font, the glyphs of Ionicons that the code names and no
// others, with its glyph map (assets/fonts/app-icons.ttf and .json). `Glyph` is typed from the
// map, so a name the font lacks is a compile error until this has run again.
// `--check` builds nothing and fails when the map differs from the names the code uses.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));
const ts = require('typescript');

const IONICONS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FONT = path.join(ROOT, 'assets/fonts/app-icons.ttf');
const MAP = path.join(ROOT, 'assets/fonts/app-icons.json');
// What the app draws with: every file the type check covers but tests, the stand-in server and
// the tooling (tests draw the glyphs that the app draws).
const NOT_APP = new Set(['node_modules', 'tests', '__tests__', 'dev-server', 'e2e', 'scripts']);

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** Whether a literal stands where its text never reaches a glyph: a type, a comparison, a key. */
function neverDrawn(node) {
  const parent = node.parent;
  return (
    ts.isLiteralTypeNode(parent) ||
    ts.isCaseClause(parent) ||
    (ts.isBinaryExpression(parent) && EQUALITY.has(parent.operatorToken.kind)) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    ts.isElementAccessExpression(parent) ||
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent) ||
    (ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword)
  );
}

/**
 * The glyph names the code uses: its literal texts (quoted, JSX attribute values, plain template
 * strings) that name an Ionicons glyph, wherever one may be drawn. Names stand in tables and props
 * as literals: a computed name would not type-check as a `Glyph`. A literal is left out only where
 * it never reaches a glyph: a type, a comparison, a key, or a place typed to take texts of
 * another closed set (an accessibility role "image", an error code "server"), which the type
 * checker tells. Untyped places (an `as const` table) keep their names.
 */
function glyphNamesUsed() {
  const all = JSON.parse(fs.readFileSync(path.join(IONICONS, 'glyphmaps/Ionicons.json'), 'utf8'));
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  const files = config.fileNames.filter(
    (file) =>
      !file.endsWith('.d.ts') &&
      !path
        .relative(ROOT, file)
        .split(path.sep)
        .some((part) => NOT_APP.has(part)),
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const glyphFile = program.getSourceFile(path.join(ROOT, 'ui/glyph.ts'));
  const glyphAlias = glyphFile?.statements.find(
    (s) => ts.isTypeAliasDeclaration(s) && s.name.text === 'Glyph',
  );
  if (!glyphAlias) throw new Error('ui/glyph.ts declares no type Glyph');
  const glyph = checker.getTypeAtLocation(glyphAlias.name);

  const names = new Set();
  for (const file of files) {
    const visit = (node) => {
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        Object.hasOwn(all, node.text) &&
        !neverDrawn(node)
      ) {
        const place = checker.getContextualType(node);
        if (!place || checker.isTypeAssignableTo(glyph, place)) names.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file));
  }
  return Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
}

const used = glyphNamesUsed();
const sameNames = (a, b) => JSON.stringify(Object.keys(a)) === JSON.stringify(Object.keys(b));

if (process.argv.includes('--check')) {
  const committed = fs.existsSync(MAP) ? JSON.parse(fs.readFileSync(MAP, 'utf8')) : {};
  if (!sameNames(used, committed)) {
    const missing = Object.keys(used).filter((n) => !(n in committed));
    const unused = Object.keys(committed).filter((n) => !(n in used));
    console.error(
      `The icon font is stale: run npm run icons.\n` +
        (missing.length ? `  not in the font: ${missing.join(', ')}\n` : '') +
        (unused.length ? `  in the font, named nowhere: ${unused.join(', ')}\n` : ''),
    );
    process.exit(1);
  }
} else {
  const { default: subsetFont } = await import('subset-font');
  const whole = fs.readFileSync(path.join(IONICONS, 'Fonts/Ionicons.ttf'));
  const text = String.fromCodePoint(...Object.values(used));
  const font = await subsetFont(whole, text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(FONT), { recursive: true });
  fs.writeFileSync(FONT, font);
  fs.writeFileSync(MAP, `${JSON.stringify(used, null, 2)}\n`);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `${path.relative(ROOT, FONT)}: ${Object.keys(used).length} glyphs, ${kb(font.length)} (Ionicons ${kb(whole.length)})`,
  );
}
