/*
 * Checks how the category controller fetches its list and what state each kind of answer leaves.
 * Each test opens the screen on a fake runtime with prepared answers, registers the controller
 * under that screen's id and waits for its first fetch to settle. The requests sent and the
 * resulting state are then compared.
 */
import { FETCH_FAILED_TEXT } from '@/core/fetchedLists';
import {
  type Answers,
  atScreen,
  ok,
  onFakeTimersInEnglish,
  sentTo,
} from '@/features/transfers/testing';
import type { FakeAnswer } from '@/testing/fakeServices';
import { CATALOGUE_PATHS, TELECOM, WATER } from './catalogueTesting';
import { SEP_CategoryController } from './SEP_CategoryController';

onFakeTimersInEnglish();

/** The category screen opened over the main menu, its controller registered by it. */
async function atCategories(answers: Answers) {
  const runtime = atScreen('/SEP', answers);
  // The id of the top entry ties the controller to this one opening of the screen.
  const screen = runtime.services.navigator.top?.id ?? 0;
  const controller = runtime.registry.put(SEP_CategoryController, screen);
  await controller.initialised;
  return { runtime, controller, screen };
}

/**
 * One state stands for every failure, so the text does not tell an empty list from a lost
 * connection.
 */
const FAILED = { kind: 'failed', text: FETCH_FAILED_TEXT };

describe('the categories', () => {
  test('are asked for once each time the screen opens, however often it is drawn', async () => {
    const { runtime, controller, screen } = await atCategories({
      [CATALOGUE_PATHS.categories]: ok([TELECOM]),
    });
    // A second put for the same screen id hands back the existing controller, so nothing is sent
    // again.
    expect(runtime.registry.put(SEP_CategoryController, screen)).toBe(controller);
    expect(sentTo(runtime.sent, CATALOGUE_PATHS.categories)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/Account/GETBillerGat?page=1&=&pageSize=100',
        headers: expect.objectContaining({ Authorization: expect.any(String) }),
      }),
    ]);

    // Going back and opening the screen again makes a new entry, and with it a new controller and
    // a second request.
    runtime.services.navigator.back();
    runtime.services.navigator.goTo('/SEP');
    const reopened = runtime.registry.put(
      SEP_CategoryController,
      runtime.services.navigator.top?.id ?? 0,
    );
    await reopened.initialised;
    expect(reopened).not.toBe(controller);
    expect(sentTo(runtime.sent, CATALOGUE_PATHS.categories)).toHaveLength(2);
  });

  test.each<[string, FakeAnswer, object]>([
    ['a list', ok([TELECOM, WATER]), { kind: 'ready', items: [TELECOM, WATER] }],
    [
      'a list with valid false',
      { json: { error: { error_En: 'x' }, valid: false, data: [WATER] } },
      { kind: 'ready', items: [WATER] },
    ],
    ['an empty list', ok([]), FAILED],
    ['no data', { json: { error: null, valid: true } }, FAILED],
    ['status 500', { status: 500, json: { error: null, valid: true, data: [TELECOM] } }, FAILED],
    ['a body that is not JSON', { text: '<html>' }, FAILED],
    ['no connection', { fail: 'noConnection' }, FAILED],
  ])('answered with %s, show the state it gives', async (_case, answer, state) => {
    // The wait inside atCategories passes for the failing answers too, so the fetch must settle as
    // a state and never reject.
    const { controller } = await atCategories({ [CATALOGUE_PATHS.categories]: answer });
    expect(controller.categoryState).toEqual(state);
  });

  test('ask for each logo by id and file name as they came, an absent name left empty', async () => {
    // No answer is prepared because the address depends only on the category handed in and not on
    // the fetched list.
    const { controller } = await atCategories({});
    expect(controller.logoAddress(TELECOM)).toBe(
      'https://bank.test/api/Account/GETMainBillerLogo?id=1&FileName=telecom.png',
    );
    expect(controller.logoAddress({ ...WATER, logo: null })).toBe(
      'https://bank.test/api/Account/GETMainBillerLogo?id=2&FileName=',
    );
  });
});
