// Exports the web app for hosting: the /vendor engines first, then the bundle, into dist/ (or
// the folder given). The deployment's EXPO_PUBLIC_* settings come from the environment.
import { resolve } from 'node:path';

import { exportWeb, root } from './processes';

const [outputDir = 'dist'] = process.argv.slice(2);

try {
  exportWeb(resolve(root, outputDir), {});
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
