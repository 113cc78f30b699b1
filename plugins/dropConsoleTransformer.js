// Metro's Babel transformer for this app: Expo's own, and in production
// builds also without console calls, so that nothing the app or a library
// would print ever reaches the device's log. It is a transform step rather
// than a minifier option because the Android build that Gradle bundles for
// Hermes is not minified.
const expoTransformer = require('@expo/metro-config/build/babel-transformer');

/** The names under which code reaches the global object. */
const GLOBAL_OBJECT = ['global', 'globalThis', 'window', 'self'];

/**
 * A Babel plugin that takes out every call of a console method:
 * `console.log(...)`, `console['warn']?.(...)`, `console.error.apply(console, args)`,
 * `global.console.error(...)`. A console method returns nothing, so a call
 * inside an expression becomes `void 0`.
 */
function dropConsoleCalls({ types: t }) {
  const isMember = (node) => t.isMemberExpression(node) || t.isOptionalMemberExpression(node);
  /** Whether `member` reads the property `name` (`a.name` or `a['name']`). */
  const readsProperty = (member, name) =>
    member.computed
      ? t.isStringLiteral(member.property, { value: name })
      : t.isIdentifier(member.property, { name });

  /** A name no code around declares (a Flow `declare var` only says what the global is). */
  function isGlobal(name, scope) {
    const binding = scope.getBinding(name);
    return binding === undefined || binding.path.isDeclareVariable();
  }
  function isConsole(node, scope) {
    if (t.isIdentifier(node, { name: 'console' })) return isGlobal('console', scope);
    return (
      isMember(node) &&
      readsProperty(node, 'console') &&
      GLOBAL_OBJECT.some((name) => t.isIdentifier(node.object, { name }) && isGlobal(name, scope))
    );
  }
  function isConsoleMethod(node, scope) {
    return isMember(node) && isConsole(node.object, scope);
  }
  /** `console.log(...)`, or `console.log.call(...)` and `console.log.apply(...)`. */
  function callsConsole(callee, scope) {
    if (isConsoleMethod(callee, scope)) return true;
    return (
      isMember(callee) &&
      ['call', 'apply'].some((name) => readsProperty(callee, name)) &&
      isConsoleMethod(callee.object, scope)
    );
  }
  function drop(path) {
    if (!callsConsole(path.node.callee, path.scope)) return;
    if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
    else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
  }
  return {
    name: 'drop-console-calls',
    visitor: { CallExpression: drop, OptionalCallExpression: drop },
  };
}

/** The transformer over `upstream`: production transforms also drop console calls. */
function withoutConsoleInProduction(upstream) {
  return {
    ...upstream,
    transform(args) {
      if (args.options.dev) return upstream.transform(args);
      return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), dropConsoleCalls] });
    },
  };
}

module.exports = withoutConsoleInProduction(expoTransformer);
module.exports.dropConsoleCalls = dropConsoleCalls;
module.exports.withoutConsoleInProduction = withoutConsoleInProduction;
