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
  if (moduleName === 'tslib' && context.originModulePath.includes(`${require('path').sep}pdf-lib${require('path').sep}`)) {
    return { type: 'sourceFile', filePath: require.resolve('tslib/tslib.es6.js', { paths: [context.originModulePath] }) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
