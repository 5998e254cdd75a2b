/*
 * Lints small sources under chosen file paths and checks which colour and visible-text messages
 * the project's configuration returns. One ESLint instance serves the whole suite, and each case
 * compares the full message list from messagesFor. The path matters as much as the code, because
 * it decides which configuration blocks apply.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, asked about files that need not exist. It is handed over
// as a value: ESLint would load the file with a dynamic import, which jest's sandbox refuses.
const eslint = new ESLint({
  cwd: join(__dirname, '..', '..'),
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Other rules may report on these snippets too; the colour and text selectors both report under
 * this one rule id, so the rest is dropped.
 */
async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const results = await eslint.lintText(code, { filePath });
  return results.flatMap((result) => result.messages).filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.message);
}

const refusal = 'Colours come from the theme (colors in #/utils/ui/theme), not from a literal.';
const component = (value: string) => `export const tint = ${value};\n`;

describe('colour literals in screens and widgets', () => {
  it.each([
    ['a hex colour in a screen', 'src/screen/probe/probe-screen.tsx', "'#FFFFFF'"],
    ['a short hex colour in a widget', 'src/widgets/probe.tsx', "'#fff'"],
    ['an rgba colour in a widget module', 'src/widgets/use-probe.ts', "'rgba(0, 0, 0, 0.35)'"],
    ['an rgb colour built from a template', 'src/screen/probe/probe.ts', '`rgb(${1}, 2, 3)`'],
  ])('refuses %s', async (_case, filePath, value) => {
    expect(await messagesFor(filePath, component(value))).toEqual([refusal]);
  });

  it.each([
    ['in a picture', 'src/widgets/pictures/probe.tsx', "'#FFFFFF'"],
    ['in a test', 'src/screen/probe/__tests__/probe.test.tsx', "'#FFFFFF'"],
    ['inside SVG markup', 'src/widgets/probe.tsx', '\'<svg><path fill="#FFFFFF"/></svg>\''],
    ['outside screens and widgets', 'src/controller/probe.ts', "'#FFFFFF'"],
  ])('allows a colour %s', async (_case, filePath, value) => {
    // The SVG string passes because the colour patterns are anchored to the start of the value,
    // and its colour sits further in.
    expect(await messagesFor(filePath, component(value))).toEqual([]);
  });

  it('keeps refusing visible text in the markup beside colours', async () => {
    const code = "import { Text } from 'react-native';\n\nexport const Probe = () => <Text style={{ color: '#000000' }}>Hello</Text>;\n";
    // ESLint sorts messages by position: the style's colour stands before Hello, so its message
    // comes first.
    expect(await messagesFor('src/screen/probe/probe-screen.tsx', code)).toEqual([
      refusal,
      'Visible text comes from S or the fixed texts, not from the markup.',
    ]);
  });
});
