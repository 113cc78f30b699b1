// The floor every figure is held against: a blank Expo TypeScript app with
// react-native-paper (one Paper button in a PaperProvider), made in a
// temporary folder from this project's installed packages, so that both
// builds use the same versions of everything they share.
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILES = {
  'package.json': JSON.stringify({ name: 'blank-baseline', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', version: '1.0.0', platforms: ['android', 'web'] },
  }),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { Button, PaperProvider } from 'react-native-paper';",
    '',
    'export default function App() {',
    '  return (',
    '    <PaperProvider>',
    '      <Button mode="contained">Continue</Button>',
    '    </PaperProvider>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Writes the blank app into a new temporary folder and returns the folder. */
export function makeBaselineApp(projectRoot) {
  const root = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}
