/*
 * Renders the whole main menu on a fake runtime and works it by presses, as a customer would.
 * openMainMenu prepares the session, the stack and the routes that can be opened, then returns the
 * runtime and the live menuControl. The tests judge a press by three things: the navigator's
 * stack, the controller's state and what is on the screen. Time is faked throughout, so animations
 * and the delayed language change move only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { viewsRouter } from '@/app/routes';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { DashBoard } from './DashBoard';
import { menuControl } from './menuControl';

/** The routes whose screens are built; the others cannot be opened yet. */
const BUILT_ROUTES = viewsRouter.route
  .filter((entry) => entry.screen !== undefined)
  .map((entry) => entry.name);

beforeEach(() => jest.useFakeTimers());
// The language is held by LocalizationService itself and not by the runtime, so the Arabic test
// would otherwise leave later tests searching for English labels on an Arabic menu.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/** The main menu of a signed-in customer, with only the screens built so far. */
async function openMainMenu(options: { routes?: readonly string[] } = {}) {
  // The list decides which routes the navigator accepts, so a test can add a route or take one
  // away without touching the menu.
  const runtime = fakeRuntime({ routes: options.routes ?? BUILT_ROUTES });
  runtime.services.session.Gtoken = 'session-token';
  // This makes "/mainMenu" the sole entry, which is why the stacks expected below begin with it.
  runtime.services.navigator.replaceAll('/mainMenu');
  await renderWithRuntime(<DashBoard />, { runtime });
  // The controller is registered while the menu renders, so it can be looked up only after that.
  const menu = runtime.registry.find(menuControl);
  if (!menu) throw new Error('the main menu registered no menuControl');
  return { runtime, menu };
}

/**
 * Searching inside the panel keeps buttons elsewhere on the page out of the match, and fails at
 * once when the panel is not open.
 */
const pressService = (panel: string, name: string) =>
  fireEvent.press(within(screen.getByTestId(panel)).getByRole('button', { name }));

// React warns of a list without keys once per process, so this test draws the menu first.
test('the menu is drawn without React warnings: every sidebar entry has its key', async () => {
  // The spy has to be in place before the first render, as the warning is raised during it; the
  // empty implementation keeps the output quiet.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await openMainMenu();
    expect(errors).not.toHaveBeenCalled();
  } finally {
    // Restored even when the expectation throws, so that later tests get the real console back.
    errors.mockRestore();
  }
});

/** The menu button of the header; a tap anywhere else on the page does the same. */
const pressMenu = (name = 'Menu') => fireEvent.press(screen.getByRole('button', { name }));

describe('the sidebar', () => {
  const entries = ['Change Password', 'Change Pin', 'Change Security Questions', 'LogOut'];

  test('closed, the page covers it: none of its entries can be reached', async () => {
    await openMainMenu();
    // The closed sidebar is still mounted, with display "none". The queries leave hidden elements
    // out by default, so finding nothing shows that it is hidden from assistive technology too.
    for (const label of entries) expect(screen.queryByText(label)).not.toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'EN' })).not.toBeOnTheScreen();
  });

  test('open: its entries in order, each with its label, and the language toggle', async () => {
    await openMainMenu();
    pressMenu();
    // The buttons come in the order of the tree. Each is turned into the entry label found inside
    // it, and those without one, such as the header's and the bottom bar's, are dropped, so what
    // remains is the sidebar's own order.
    const shown = screen
      .getAllByRole('button')
      .map((button) => entries.find((label) => within(button).queryByText(label)))
      .filter((label) => label !== undefined);
    expect(shown).toEqual(entries);
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'EN' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'AR' })).not.toBeChecked();
  });

  test.each([
    ['Change Password', '/changePass'],
    ['Change Pin', '/changePin'],
    ['Change Security Questions', '/allQuestions'],
  ])('"%s" opens %s in the signed-in mode, and the sidebar stays open', async (label, route) => {
    const { runtime, menu } = await openMainMenu();
    pressMenu();
    // A value other than the expected one is set first; otherwise the check for "true" could pass
    // without the entry having written anything.
    runtime.services.session.questionsMode = 't';

    fireEvent.press(screen.getByText(label));

    expect(stackOf(runtime)).toEqual(['/mainMenu', route]);
    expect(runtime.services.session.questionsMode).toBe('true');
    expect(menu.sidebarOpen).toBe(true);
  });

  test('"LogOut" asks first, with "No" and "Yes"', async () => {
    const { runtime } = await openMainMenu();
    pressMenu();
    fireEvent.press(screen.getByText('LogOut'));
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:logoDialog']);
    const top = runtime.services.navigator.top;
    // If the top of the stack is not a dialog this yields false, which cannot match the object, so
    // the test fails instead of reading a missing field.
    expect(top?.kind === 'dialog' && top.dialog).toMatchObject({
      message: 'Do you want to exit this application?',
      firstLabel: 'No',
      secondLabel: 'Yes',
    });
  });

  test('a tap on the page opens the sidebar, rounding the page; a second tap closes it', async () => {
    const { menu } = await openMainMenu();
    const page = screen.getByTestId('menu-page-area');

    fireEvent.press(page);
    // These are the targets the controller sets at once, not the animated position, so no time has
    // to pass before they are read.
    expect([menu.sidebarOpen, menu.xOffset, menu.yOffset, menu.pageScale]).toEqual([
      true,
      265,
      90,
      0.7,
    ]);
    expect(screen.getByTestId('menu-page')).toHaveStyle({ borderRadius: 20 });

    fireEvent.press(page);
    expect(menu.sidebarOpen).toBe(false);
    // The rounding follows sidebarOpen directly and is gone before the page has slid back.
    expect(screen.getByTestId('menu-page')).not.toHaveStyle({ borderRadius: 20 });
  });

  test('"AR" closes the sidebar, and a second later the whole menu speaks Arabic', async () => {
    const { menu } = await openMainMenu();
    pressMenu();

    fireEvent.press(screen.getByRole('radio', { name: 'AR' }));
    expect(menu.sidebarOpen).toBe(false);
    expect(menu.chosenLanguage).toBe('AR');
    // Stopping one millisecond short and then adding the last one pins the delay at 1000 ms: at
    // 999 the bar is still English although "AR" is already chosen.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByRole('button', { name: 'Services' })).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'الخدمات' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Services' })).not.toBeOnTheScreen();
    // The sidebar was closed by the language choice, so it is opened again, now by the button's
    // Arabic name, to read its entries.
    pressMenu('القائمة');
    expect(screen.getByText('تسجيل الخروج')).toBeOnTheScreen();
  });
});

describe('the bottom bar and its panels', () => {
  test('"Services" opens the eight services in order; a choice closes the panel and opens it', async () => {
    const { runtime } = await openMainMenu();
    expect(screen.queryByTestId('services-panel')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Services' }));

    const services = within(screen.getByTestId('services-panel')).getAllByRole('button');
    // The labels are compared as a list, so both the number of services and their order are fixed.
    expect(services.map((service) => service.props.accessibilityLabel)).toEqual([
      'My Accounts',
      'Transfers',
      'Create Beneficiary',
      'Beneficiaries',
      'Chequebook Request',
      'ATM Card Request',
      'Request Term Deposit',
      'Syrian Electronic payment',
    ]);
    pressService('services-panel', 'My Accounts');
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/Mydashboard']);
    expect(screen.queryByTestId('services-panel')).not.toBeOnTheScreen();
  });

  test('"Transfers" opens the three transfers; a tap beside them keeps the services in view', async () => {
    const { runtime } = await openMainMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));

    pressService('services-panel', 'Transfers');
    const transfers = within(screen.getByTestId('transfers-panel')).getAllByRole('button');
    expect(transfers.map((transfer) => transfer.props.accessibilityLabel)).toEqual([
      'Transfer Between my Accounts',
      'Transfer to a Beneficiary',
      'Outward transfer',
    ]);

    // The tap goes back by one level only: the transfers close, the services stay, and neither the
    // sidebar nor the stack changes.
    fireEvent.press(screen.getByTestId('menu-page-area'));
    expect(screen.queryByTestId('transfers-panel')).not.toBeOnTheScreen();
    expect(screen.getByTestId('services-panel')).toBeOnTheScreen();
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
  });

  test('a transfer chosen in the sub-panel closes both panels and opens its screen', async () => {
    // "/transMyAccounts" is added so that the navigator accepts it whether or not its screen is
    // among the built ones.
    const { runtime } = await openMainMenu({ routes: [...BUILT_ROUTES, '/transMyAccounts'] });
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    pressService('services-panel', 'Transfers');

    pressService('transfers-panel', 'Transfer Between my Accounts');

    expect(stackOf(runtime)).toEqual(['/mainMenu', '/transMyAccounts']);
    expect(screen.queryByTestId('transfers-panel')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('services-panel')).not.toBeOnTheScreen();
  });

  test.each([
    ['built', BUILT_ROUTES, ['/mainMenu', '/SEP']],
    ['not built', BUILT_ROUTES.filter((route) => route !== '/SEP'), ['/mainMenu']],
  ])(
    'a service whose screen is %s closes the panel and opens what there is',
    async (_built, routes, stack) => {
      // With "/SEP" filtered out the stack stays at "/mainMenu", yet the panel closes in both
      // cases, because closing comes before the check of the route.
      const { runtime } = await openMainMenu({ routes });
      fireEvent.press(screen.getByRole('button', { name: 'Services' }));
      pressService('services-panel', 'Syrian Electronic payment');
      expect(stackOf(runtime)).toEqual(stack);
      expect(screen.queryByTestId('services-panel')).not.toBeOnTheScreen();
    },
  );

  test('"Send Message" opens the message form; "Send Complaint" opens "/sendreport"', async () => {
    const { runtime } = await openMainMenu({ routes: [...BUILT_ROUTES, '/sendreport'] });
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(stackOf(runtime)).toEqual(['/mainMenu', 'dialog:messageForm']);

    // The dialog is taken off first, so that the second stack again starts from the bare menu.
    runtime.services.navigator.back();
    fireEvent.press(screen.getByRole('button', { name: 'Send Complaint' }));
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/sendreport']);
  });
});
