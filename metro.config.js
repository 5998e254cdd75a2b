const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stand-in backend, the browser tests and the benchmark are never part of the app.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Node's modules that qpdf's WebAssembly loader asks for only when it runs under Node.
const nodeOnlyInQpdf = new Set(['fs', 'path', 'crypto']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && nodeOnlyInQpdf.has(moduleName) && context.originModulePath.includes('@neslinesli93/qpdf-wasm')) {
    return { type: 'empty' };
  }
  // pdf-lib ships tslib 1.x, whose "modules/index.js" breaks in a web bundle; its ES build works.
  const pdfLib = `${path.sep}node_modules${path.sep}pdf-lib${path.sep}`;
  const at = context.originModulePath.lastIndexOf(pdfLib);
  if (moduleName === 'tslib' && at >= 0) {
    const own = path.join(context.originModulePath.slice(0, at + pdfLib.length), 'node_modules', 'tslib', 'tslib.es6.js');
    return { type: 'sourceFile', filePath: fs.existsSync(own) ? own : path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
