// Screenshots, screen recordings and the recents screen show nothing of the
// app. Nearly every screen shows credentials or money (sign-in, codes, PIN and
// password changes, accounts, statements, transfers, requests, bill payment,
// the applications with national numbers), so the whole window is secure,
// set by the Android host before the first frame is drawn: no screen can
// forget it, and the recents thumbnail is hidden from the start. Android 13
// and later also take no screenshot for the recents screen.
const { AndroidConfig, CodeGenerator, withMainActivity } = require('expo/config-plugins');

const ON_CREATE = /override fun onCreate\(savedInstanceState: Bundle\?\) \{/;

const SECURE_WINDOW = [
  '    window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)',
  '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {',
  '      setRecentsScreenshotEnabled(false)',
  '    }',
].join('\n');

/** MainActivity.kt with the secure window at the start of onCreate; applying it again changes nothing. */
function addSecureWindow(mainActivity) {
  if (!ON_CREATE.test(mainActivity)) {
    throw new Error(
      'MainActivity.kt has no onCreate(savedInstanceState: Bundle?) to secure the window in',
    );
  }
  const withImports = AndroidConfig.CodeMod.addImports(
    mainActivity,
    ['android.os.Build', 'android.view.WindowManager'],
    false,
  );
  return CodeGenerator.mergeContents({
    src: withImports,
    newSrc: SECURE_WINDOW,
    tag: 'alcorvel-secure-window',
    anchor: ON_CREATE,
    offset: 1,
    comment: '//',
  }).contents;
}

module.exports = function withSecureWindow(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `withSecureWindow edits a Kotlin MainActivity, found ${mod.modResults.language}`,
      );
    }
    mod.modResults.contents = addSecureWindow(mod.modResults.contents);
    return mod;
  });
};

module.exports.addSecureWindow = addSecureWindow;
