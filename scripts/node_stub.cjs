// An inert stand-in for a native or bundler-only package. Every export is a function
// that does nothing and returns another stand-in; promises of it resolve at once.
function inert() {
  return new Proxy(function () {}, {
    get(_, key) {
      if (key === '__esModule') return true;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => 0;
      if (typeof key === 'symbol') return undefined;
      return inert();
    },
    apply: () => inert(),
    construct: () => inert(),
  });
}

module.exports = inert();
