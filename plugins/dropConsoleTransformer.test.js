/**
 * Runs the console-dropping plugin over short source strings and compares the printed code, first
 * for calls that must go, then for code that must stay. A second group wraps a stub in place of
 * Expo's transformer and checks which plugins reach it in production and in development.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const { dropConsoleCalls, withoutConsoleInProduction } = require('./dropConsoleTransformer');

/**
 * Config lookup is off, so no other plugin or preset can change the result, and the flow parser
 * plugin is needed for the `declare var` case. The result is in Babel's own layout: `(e) =>` in a
 * source comes back as `e =>`.
 */
function dropped(code) {
  return transformSync(code, {
    plugins: [dropConsoleCalls],
    parserOpts: { plugins: ['flow'] },
    babelrc: false,
    configFile: false,
  }).code;
}

describe('dropping console calls', () => {
  it.each([
    ['a statement', 'console.log(token);\nsend();', 'send();'],
    ['every method', 'console.error(a);\nconsole.warn(b);\nconsole.info(c);', ''],
    ['a computed method', "console['debug'](body);", ''],
    [
      'a call through call or apply',
      'console.error.apply(console, args);\nconsole.warn.call(console, x);',
      '',
    ],
    [
      'the console of the global object',
      "global.console.error(e);\nglobalThis.console.log(x);\nwindow['console'].info(y);",
      '',
    ],
    ['an optional call', 'console.log?.(pin);', ''],
    [
      'a call inside an expression',
      'const shown = (console.log(x), 1);',
      'const shown = (void 0, 1);',
    ],
    [
      'the only statement of a branch',
      'if (failed) console.warn(reason);\nelse go();',
      'if (failed) {} else go();',
    ],
    [
      'a call where Flow declares the global console',
      'declare var console: any;\nconsole.error(e);',
      'declare var console: any;',
    ],
    ['an arrow body', 'const report = (e) => console.error(e);', 'const report = e => void 0;'],
  ])('takes out %s', (_, code, expected) => {
    expect(dropped(code)).toBe(expected);
  });

  // Each source is also its expected output, so it must already be laid out the way Babel prints
  // it. The `bind` case stays because only `call` and `apply` are matched on a console method.
  it.each([
    ['a local named console', 'function f(console) {\n  console.log(1);\n}'],
    ['another object with a log method', 'logger.log(event);'],
    ['a property named console', 'ui.console.log(event);'],
    [
      'a console method bound for later (the bound function is used)',
      'const log = console.log.bind(console);',
    ],
    ['a console method read, not called', 'const original = console.error;'],
  ])('keeps %s', (_, code) => {
    expect(dropped(code)).toBe(code);
  });
});

describe('the production transformer', () => {
  // Returns the plugins it was given, so that a test can see what the wrapper passed on.
  const upstream = {
    transform: (args) => ({ plugins: args.plugins }),
    getCacheKey: () => 'upstream key',
  };
  const transformer = withoutConsoleInProduction(upstream);
  const metroPlugin = () => ({ visitor: {} });

  it.each([
    ['production', false, [metroPlugin, dropConsoleCalls]],
    ['development', true, [metroPlugin]],
  ])('hands Expo’s transformer the plugins of a %s build', (_, dev, plugins) => {
    // The console plugin is appended, so plugins already in the arguments keep their place before
    // it.
    expect(transformer.transform({ options: { dev }, plugins: [metroPlugin] }).plugins).toEqual(
      plugins,
    );
  });

  it('keeps the cache key of Expo’s transformer', () => {
    expect(transformer.getCacheKey()).toBe('upstream key');
  });
});
