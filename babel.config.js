// Jest runs the modules as CommonJS, where `import()` needs the VM's experimental module
// support; under Jest it becomes a `require` in a promise, as it did before the bundler split
// the code into chunks. Metro keeps `import()` to make those chunks.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` once a plugin of this name says so.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // jest-expo hands Babel a caller of its own.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
