/**
 * Applies the secure-window edit to the MainActivity of the installed Expo template and checks the
 * Kotlin text, including where in onCreate the lines land. The edit must also be repeatable, and
 * must refuse a file without the method it needs.
 */
const { describe, expect, it } = require('@jest/globals');
const { readTemplateFile } = require('./expoTemplate');
const { addSecureWindow } = require('./withSecureWindow');

const TEMPLATE_ACTIVITY = readTemplateFile(
  'android/app/src/main/java/com/helloworld/MainActivity.kt',
);

/** The body of onCreate, up to the call of the base class. */
function beforeSuperOnCreate(mainActivity) {
  const start = mainActivity.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
  const end = mainActivity.indexOf('super.onCreate(', start);
  // A missing marker gives -1, which slice would count from the end of the text, so both are
  // checked first.
  expect([start, end].every((index) => index >= 0)).toBe(true);
  return mainActivity.slice(start, end);
}

describe('the secure window', () => {
  it('is set in onCreate before the first frame, with the recents screenshot off on Android 13+', () => {
    const secured = addSecureWindow(TEMPLATE_ACTIVITY);
    const onCreate = beforeSuperOnCreate(secured);
    expect(onCreate).toContain(
      'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)',
    );
    expect(onCreate).toMatch(
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*setRecentsScreenshotEnabled\(false\)\s*\}/,
    );
    expect(secured).toMatch(/^import android\.view\.WindowManager$/m);
    expect(secured).toMatch(/^import android\.os\.Build$/m);
  });

  it('is added once however often prebuild runs', () => {
    const once = addSecureWindow(TEMPLATE_ACTIVITY);
    expect(addSecureWindow(once)).toBe(once);
    // One setFlags line names the flag twice, which splits the text into three parts; a second
    // copy would make five.
    expect(once.split('FLAG_SECURE')).toHaveLength(3);
  });

  it('stops prebuild when MainActivity has no onCreate to put it in', () => {
    // The lazy match ends at the first closing brace indented by two spaces, which is the method's
    // own, as nested ones sit deeper.
    const withoutOnCreate = TEMPLATE_ACTIVITY.replace(
      /override fun onCreate[\s\S]*?\n {2}\}\n/,
      '',
    );
    expect(() => addSecureWindow(withoutOnCreate)).toThrow(/no onCreate/);
  });
});
