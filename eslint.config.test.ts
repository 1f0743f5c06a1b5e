// @vitest-environment node
import path from 'node:path';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.dirname(fileURLToPath(import.meta.url));
// The probes below are snippets at paths no file holds, so the type-aware rules, which need the
// file in the project, are left out; the layer rules read imports only.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});
/**
 * Serves both to pick messages out of a result and to look the rule up in a file's computed
 * config, so it must be the name the config uses.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

/** The layer-rule messages ESLint gives a snippet that would live at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The path alone decides which config blocks apply, and no file needs to exist there. One text
  // is linted, so there is one result.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, file) });
  // The probes never use what they import, and the complaints of other rules about that are
  // dropped here. A parse error carries no rule name, so fatal messages are kept; otherwise a
  // broken snippet would count as allowed.
  return result.messages.filter((m) => m.ruleId === RULE || m.fatal).map((m) => m.message);
}

describe('layer imports', () => {
  // Each row holds a name, the path the snippet pretends to have, the code and the message
  // expected. For example, app/kit/widgets/Probe.tsx sits two folders below app/, so
  // ../../access/SessionActions climbs exactly to app/ and then enters access, which is not among
  // the folders the kit may import.
  it.each([
    ['a kit widget importing the access area', 'app/kit/widgets/Probe.tsx', "import { logout } from '../../access/SessionActions';", /app\/kit imports only/],
    ['the kit importing a session widget', 'app/kit/Probe.ts', "import { signOut } from '../shell/widgets/signOut';", /app\/kit imports only/],
    ['the kit importing the navigation types', 'app/kit/Probe.ts', "import type { Navigation } from '../shell/navigation/navigation';", /app\/kit imports only/],
    ['the kit importing the store itself', 'app/kit/lookup/Probe.ts', "import { store } from '../../shell/store';", /app\/kit imports only/],
    ['the kit importing the root state type', 'app/kit/list/Probe.ts', "import type { RootState } from '../../shell/rootState';", /app\/kit imports only/],
    ['the kit importing the documents', 'app/kit/list/Probe.ts', "import { PaymentForm } from '../../documents/PaymentForm';", /app\/kit imports only/],
    ['the documents importing an area', 'app/documents/Probe.ts', "import { listContactDataAPI } from '../contacts/api';", /app\/documents imports only/],
    ['the documents importing a shell widget', 'app/documents/Probe.ts', "import { SessionGuard } from '../shell/widgets/SessionGuard';", /app\/documents imports only/],
    ['the kit importing an area slice', 'app/kit/Probe.ts', "import { user } from '../access/slices/user';", /app\/kit imports only/],
    ['the core importing the kit', 'app/core/Probe.ts', "import { lang } from '../kit/lang';", /app\/core imports only/],
    ['the core importing the root state type', 'app/core/Probe.ts', "import type { RootState } from '../shell/rootState';", /app\/core imports only/],
    ['the core importing an area', 'app/core/Probe.ts', "import { logout } from '../access/credential';", /app\/core imports only/],
    ['the platform importing the kit', 'app/platform/Probe.ts', "import { lang } from '../kit/lang';", /app\/platform imports nothing/],
    ['the platform importing a setting', 'app/platform/Probe.ts', "import { Setting } from '../core/Setting';", /app\/platform imports nothing/],
    ['the platform passing the kit on', 'app/platform/Probe.ts', "export { lang } from '../kit/lang';", /app\/platform imports nothing/],
    ["an area importing another area's screen", 'app/sales/screens/Probe.tsx', "import { Login } from '../../access/screens/Login';", /through that area's api.ts or lookups/],
    ["an area importing another area's reducer", 'app/sales/api.ts', "import { user } from '../access/slices/user';", /only the types of another area's slices/],
    ["an area importing the shell's reducers", 'app/contacts/slices/Probe.ts', "import { rootReducer } from '../../shell/reducers';", /not its root/],
    ["an area importing the shell's store", 'app/journal/api.ts', "import { store } from '../shell/store';", /not its root/],
    ["an area importing the root state as a value", 'app/journal/Probe.ts', "import { RootState } from '../shell/rootState';", /only the types of the shell's root state/],
    ['a screen importing the test kit', 'app/contacts/screens/Probe.tsx', "import { flush } from '../../test/screenKit';", /Only tests import the test kit/],
    ['the shell importing the test kit', 'app/shell/Probe.ts', "import { flush } from '../test/screenKit';", /Only tests import the test kit/],
    ['the shell importing the sandbox', 'app/shell/Probe.ts', "import { startSandbox } from '../../sandbox/server';", /imports sandbox/],
    ['the entry importing the sandbox', 'app/Probe.ts', "import '../sandbox/seed';", /imports sandbox/],
    ['an area importing the sandbox', 'app/access/screens/Probe.tsx', "import { DEMO_EMAIL } from '../../../sandbox/seed';", /sandbox/],
    ["a screen drawing the platform's modal", 'app/contacts/screens/Probe.tsx', "import { Modal, View } from 'react-native';", /Use SheetModal/],
    ["a kit sheet drawing the platform's modal", 'app/kit/list/Probe.tsx', "import { Modal } from 'react-native';", /Use SheetModal/],
    ["a screen drawing react-native-web's modal", 'app/sales/screens/Probe.tsx', "import { Modal, Text } from 'react-native-web';", /Use SheetModal/],
    ["a screen drawing react-native-web's modal file", 'app/journal/lookups/Probe.tsx', "import Modal from 'react-native-web/dist/exports/Modal';", /Use SheetModal/],
  ])('refuses %s', async (_name, file, code, message) => {
    // The climb in the import must fit the depth of the path: with one ../ too few or too many,
    // the patterns would test another folder than the row names.
    const errors = await layerErrors(file, code);
    // Exactly one message, so overlapping patterns fail as well. An import of another area's
    // slices is left out of the api and lookups pattern for this reason, and only the slices
    // pattern reports it. A sandbox import from app/kit would match two patterns, so it does not
    // fit this table.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The counterpart of the refusals, guarding against patterns that are too wide. ../lang from
  // app/kit/widgets climbs one folder where the pattern needs two, and so is never tested as
  // leaving the kit. Slice and root state types pass only through import type; the same paths
  // imported as values are refused above. The last row is a test file, which the layer blocks
  // ignore.
  it.each([
    ['the kit importing the platform, its own modules, the core and the country table', 'app/kit/widgets/Probe.tsx', [
      "import { netInfo } from '../../platform/netInfo';",
      "import { lang } from '../lang';",
      "import { Color } from '../../kit/Color';",
      "import { Setting } from '../../core/Setting';",
      "import { ActionTypes } from '../../core/ActionTypes';",
      "import { currentState } from '../../core/storeRef';",
      "import type { AppDispatch } from '../../core/store';",
      "import type { AppAction } from '../../core/action';",
      "import { countryList } from '../../lib/flags/countries';",
    ]],
    ['the core importing the core, the platform and the country table', 'app/core/Probe.ts', [
      "import { buildSetting } from './env';",
      "import { device } from '../platform/device';",
      "import { countryList } from '../lib/flags/countries';",
    ]],
    ['the platform importing the platform', 'app/platform/Probe.ts', ["import { device } from './device';", "import { OS } from '../platform/platform';"]],
    ["an area importing another area's operations, look-ups and slice types", 'app/sales/screens/Probe.tsx', [
      "import { listCompanyAPI } from '../../access/api';",
      "import { SelectCountryModal } from '../../access/lookups/SelectCountryModal';",
      "import type { UserState } from '../../access/slices/user';",
      "import { user } from '../slices/Probe';",
    ]],
    ['an area importing the kit, the core, the platform and the shell it may use', 'app/access/screens/Probe.tsx', [
      "import { lang } from '../../kit/lang';",
      "import { alert } from '../../platform/alert';",
      "import { Setting } from '../../core/Setting';",
      "import { NavigationActions } from '../../shell/navigation/router';",
      "import { NavigationHeader } from '../../shell/widgets/NavigationHeader';",
      "import type { AppDispatch } from '../../core/store';",
      "import type { RootState } from '../../shell/rootState';",
    ]],
    ['the shell importing every area', 'app/shell/Probe.ts', [
      "import { user } from '../access/slices/user';",
      "import { contact_data } from '../contacts/slices/contact_data';",
      "import { Login } from '../access/screens/Login';",
    ]],
    ['a kit test wiring an area operation', 'app/kit/lookup/Probe.test.tsx', ["import { listCompanyAPI } from '../../access/SessionActions';"]],
  ])('allows %s', async (_name, file, lines) => {
    // The lines of a row are linted together as one file. Comparing with an empty list prints the
    // messages when one of them is refused.
    expect(await layerErrors(file, lines.join('\n'))).toEqual([]);
  });

  // The layer blocks are listed by folder name and go five folders deep. A new top-level folder,
  // or a file six folders below app/, would match none of them and could import anything
  // unnoticed; this test makes that fail.
  it('covers every source file of the app', async () => {
    // Goes down into each folder and returns one flat list of full file paths.
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
    // Declares what counts as source: .ts and .tsx files outside the tests and the test kit. The
    // layer blocks ignore those two, so they would otherwise be listed as uncovered.
    const sources = walk(path.join(root, 'app')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${path.sep}test${path.sep}`));
    const uncovered: string[] = [];
    for (const file of sources) {
      // Asks for the config ESLint would use, without linting the file. A file that gets no config
      // at all counts as uncovered too.
      const config = await eslint.calculateConfigForFile(file);
      if (!config?.rules?.[RULE]) uncovered.push(path.relative(root, file));
    }
    // Collecting the paths first means a failure names every file without a block, not just the
    // first.
    expect(uncovered).toEqual([]);
  });
});

// Probes for the syntax rules on fields, roles and links. These selectors look at the shape of the
// JSX, so each snippet is a small component and not just an import.
describe('field rules', () => {
  const fieldErrors = async (code: string): Promise<string[]> => {
    // The probe path must end in .tsx and lie under app/, since the syntax rules are set for those
    // files only; elsewhere every snippet would pass.
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, 'app/access/screens/Probe.tsx') });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.fatal).map((m) => m.message);
  };
  // Both elements are in scope, so a row can draw the field as TextInput or through the alias
  // Field. The rule goes by the attributes and not the element's name, and must catch both.
  const field = (props: string, element = 'TextInput') =>
    `import { TextInput } from 'react-native';\nconst Field = TextInput;\nexport const Probe = () => <${element} ${props} />;`;
  // The wrapper is a whole opening tag and close is the matching name. If they differ the snippet
  // does not parse, and the fatal message shows up among the errors.
  const form = (wrapper: string, close = 'Pressable') =>
    `import { Keyboard, Pressable, TouchableWithoutFeedback, TextInput } from 'react-native';\nexport const Probe = () => (${wrapper}<TextInput /></${close}>);`;

  // The first three rows need a selector each: the function handed over directly, an arrow that
  // returns the call, and an arrow whose block holds only the call.
  it.each([
    ['a Pressable that closes the keyboard', form('<Pressable accessible={false} onPress={Keyboard.dismiss}>'), /KeyboardDismissArea/],
    ['a touchable that calls the dismiss', form('<TouchableWithoutFeedback onPress={() => Keyboard.dismiss()}>', 'TouchableWithoutFeedback'), /KeyboardDismissArea/],
    ['a Pressable whose block calls the dismiss', form('<Pressable onPress={() => { Keyboard.dismiss(); }}>'), /KeyboardDismissArea/],
    ['a field told to blur on submit', "import { TextInput } from 'react-native';\nexport const Probe = () => <TextInput multiline blurOnSubmit />;", /DoneTextArea/],
    ['a multi-line field with the done key', field('multiline returnKeyType="done"'), /DoneTextArea/],
    ['a wrapped multi-line field with the done key', field('multiline={true} returnKeyType="done" autoCorrect={false}', 'Field'), /DoneTextArea/],
    ['a form role', "import { View } from 'react-native';\nexport const Probe = () => <View role=\"form\" aria-label=\"Add\" />;", /No "form" role/],
    ['a form accessibility role', "import { View } from 'react-native';\nexport const Probe = () => <View accessibilityRole={'form'} />;", /No "form" role/],
    ['a link drawn with an address', "import { Text } from 'react-native';\nexport const Probe = () => <Text href=\"https://example.test\">Help</Text>;", /No href/],
  ])('refuses %s', async (_name, code, message) => {
    const errors = await fieldErrors(code);
    // A field that broke two rules would give two messages, so each snippet is built to break just
    // one. The blurOnSubmit row, for instance, has no return key type.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Near misses of the refused snippets. The button's block has two statements, and the selector
  // wants a body of exactly one, so closing the keyboard before other work stays allowed. An
  // explicit multiline={false} is read as a one-line field, for which the done key needs no
  // submitBehavior.
  it.each([
    ['a button that closes the keyboard before it saves', form('<Pressable onPress={() => { Keyboard.dismiss(); save(); }}>')],
    ['a multi-line field whose done key ends the editing', field('multiline returnKeyType="done" submitBehavior="blurAndSubmit"')],
    ['a one-line field with the done key', field('returnKeyType="done"')],
    ['a one-line field told so, with the done key', field('multiline={false} returnKeyType="done"')],
    ['a group of fields named for screen readers', "import { View } from 'react-native';\nexport const Probe = () => <View role=\"group\" aria-label=\"Add\" />;"],
  ])('allows %s', async (_name, code) => {
    // An undeclared name such as save does not matter here, because fieldErrors keeps only
    // syntax-rule messages and parse errors.
    expect(await fieldErrors(code)).toEqual([]);
  });
});
