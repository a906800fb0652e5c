// Tests run the app's modules as CommonJS in Node's VM, where `import()` needs a flag the suite does
// not use; Metro turns it into a lazily loaded script instead. In tests it becomes a require that
// settles as a promise, so pages load the way they do on the device, one step later.
module.exports = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
