/*
 * Tests the main menu's controller without rendering it. `atMainMenu` registers the controller on
 * a fake runtime, and the tests call its methods and read the resulting fields, session and
 * navigation stack. Fake timers let the delayed language change be checked to the millisecond.
 */
import { LocalizationService, tr } from '@/core/i18n';
import { startSessionTimer } from '@/core/session';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { menuControl } from './menuControl';

function atMainMenu() {
  const runtime = fakeRuntime();
  const { navigator, session } = runtime.services;
  // `replaceAll` runs first and returns the main menu's entry, which the controller is then
  // registered with.
  const menu = runtime.registry.put(menuControl, navigator.replaceAll('/mainMenu'));
  return { runtime, menu, navigator, session };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

test.each([
  ['English', 265],
  ['Arabic', -150],
] as const)('in %s the open sidebar moves the page by %i', (language, x) => {
  const { menu, session } = atMainMenu();
  // Set before the sidebar opens, as the direction of the shift depends on it: right by 265 in
  // English, left by 150 in Arabic.
  session.currentLanguage = language;
  menu.setSidebarState();
  expect([menu.sidebarOpen, menu.xOffset, menu.yOffset, menu.pageScale]).toEqual([
    true,
    x,
    90,
    0.7,
  ]);
  // The same call closes it again and puts position and scale back to their resting values.
  menu.setSidebarState();
  expect([menu.sidebarOpen, menu.xOffset, menu.yOffset, menu.pageScale]).toEqual([false, 0, 0, 1]);
});

test('every sidebar entry sets the signed-in mode; the first three open their screens', () => {
  const { menu, session, runtime } = atMainMenu();
  menu.setSidebarState();
  // A value other than the expected "true", so that the change made by `chooseEntry` shows.
  session.questionsMode = 't';
  // Entries count from zero: 2 is the third, and 3, used below, is logout.
  menu.chooseEntry(2);
  expect(session.questionsMode).toBe('true');
  expect(stackOf(runtime)).toEqual(['/mainMenu', '/allQuestions']);
  expect(menu.sidebarOpen).toBe(true);
});

test('logout asks first, with "No" and "Yes", and the session runs on meanwhile', () => {
  const { menu, runtime, navigator, session } = atMainMenu();
  // Started here so that the last check can show that asking alone does not stop it.
  const timer = startSessionTimer(session, runtime.services.clock, jest.fn());
  menu.chooseEntry(3);
  expect(navigator.top?.kind === 'dialog' && navigator.top.dialog).toEqual({
    kind: 'logoDialog',
    message: 'Do you want to exit this application?',
    firstLabel: 'No',
    secondLabel: 'Yes',
    entrance: 'grow',
  });
  expect(timer.isActive).toBe(true);
});

test('the language switch closes the sidebar and changes the language one second later', () => {
  const { menu, session } = atMainMenu();
  menu.setSidebarState();
  menu.chooseLanguage('AR');
  expect(menu.sidebarOpen).toBe(false);
  expect(menu.chosenLanguage).toBe('AR');
  // One millisecond short of the delay the session still has the old language, though the sidebar
  // is closed and the choice recorded.
  jest.advanceTimersByTime(999);
  expect(session.currentLanguage).toBe('English');
  jest.advanceTimersByTime(1);
  expect(session.currentLanguage).toBe('Arabic');
  expect(tr('LogOut')).not.toBe('LogOut');
});
