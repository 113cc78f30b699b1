/*
 * Renders the category screen and the biller list against faked service answers, then checks their
 * tiles, their failure text and where a tap leads. The open helpers wait for the answer before
 * returning, so the tests that use them query a settled screen; the loading test instead holds the
 * answer back. Both helpers return the runtime, because a tap is judged by the page on top of its
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import { type LanguageName, tr } from '@/core/i18n';
import { answered, openScreen } from '@/features/transfers/screenTesting';
import { atScreen, holdAnswers, ok, onFakeTimersInEnglish } from '@/features/transfers/testing';
import type { FakeAnswer } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { BARADA, CATALOGUE_PATHS, QASIOUN, TELECOM, WATER } from './catalogueTesting';
import { SEP } from './SEP';
import { SubCategory } from './SubCategory';

onFakeTimersInEnglish();

/**
 * Throws when the screen has no button, so tests that expect no tiles call queryAllByRole instead.
 */
const tileNames = () =>
  screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

async function openCategories(answer: FakeAnswer, language: LanguageName = 'English') {
  const runtime = await openScreen(
    '/SEP',
    <SEP />,
    { [CATALOGUE_PATHS.categories]: answer },
    language,
  );
  await answered();
  return runtime;
}

/** The billers of the telephone category, listed over the category screen. */
async function openBillers(answer: FakeAnswer) {
  const runtime = atScreen('/SEP', { [CATALOGUE_PATHS.billers]: answer });
  // Pushed before the render, so that the navigator already stands on the page being drawn and a
  // tap adds to that stack.
  runtime.services.navigator.push({ kind: 'SubCategory', category: TELECOM });
  await renderWithRuntime(<SubCategory category={TELECOM} />, { runtime });
  await answered();
  return runtime;
}

describe('the category screen', () => {
  test.each<[LanguageName, string[]]>([
    ['English', ['Telecom', 'Water']],
    ['Arabic', ['الاتصالات', 'المياه']],
  ])('in %s names each category, and a tap opens its billers', async (language, names) => {
    const runtime = await openCategories(ok([TELECOM, WATER]), language);
    expect(tileNames()).toEqual(names);
    // The second name belongs to WATER in both rows, which is why one expected category serves
    // either language.
    fireEvent.press(screen.getByRole('button', { name: names[1] }));
    expect(runtime.services.navigator.top).toMatchObject({
      kind: 'page',
      page: { kind: 'SubCategory', category: WATER },
    });
  });

  test('shows neither tiles nor the failure text while the categories are coming', async () => {
    const runtime = atScreen('/SEP');
    // The hold has to be in place before the render, or the answer could arrive and end the
    // loading state under test.
    holdAnswers(runtime, CATALOGUE_PATHS.categories);
    await renderWithRuntime(<SEP />, { runtime });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(tr(FETCH_FAILED_TEXT).trim())).not.toBeOnTheScreen();
  });

  // A successful but empty answer must look the same as a failed request.
  test.each<[string, FakeAnswer]>([
    ['no categories', ok([])],
    ['a failure', { fail: 'noConnection' }],
  ])('with %s shows the failure text', async (_case, answer) => {
    await openCategories(answer);
    expect(screen.getByText(tr(FETCH_FAILED_TEXT).trim())).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the biller list', () => {
  test('names each biller that can be opened, and a tap opens its form', async () => {
    // Of the two billers answered, the one with a null id gets no tile, leaving a single name.
    const runtime = await openBillers(ok([QASIOUN, { ...BARADA, id: null }]));
    expect(tileNames()).toEqual(['Qasioun Telecom']);
    fireEvent.press(screen.getByRole('button', { name: 'Qasioun Telecom' }));
    expect(runtime.services.navigator.top).toMatchObject({
      kind: 'page',
      page: { kind: 'SubCategoryChild', billerId: 101 },
    });
  });

  test('that cannot be had shows the failure text', async () => {
    await openBillers({ status: 500, json: {} });
    expect(screen.getByText(tr(FETCH_FAILED_TEXT).trim())).toBeOnTheScreen();
  });
});
