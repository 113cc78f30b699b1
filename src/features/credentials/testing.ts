import type { RouteName } from '@/core/navigation/routeNames';
import type { AppServices } from '@/runtime/createRuntime';
import type { ControllerClass, Disposable } from '@/core/navigation/registry';
import { fakeRuntime, settle, type FakeRuntime } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';

/** The bank's question list, as the fake bank answers it. */
export const QUESTIONS = [
  { id: 1, questionContent: 'First school?', questionContent_Ar: 'أول مدرسة؟' },
  { id: 2, questionContent: "Mother's city?", questionContent_Ar: 'مدينة الأم؟' },
  { id: 3, questionContent: 'First pet?', questionContent_Ar: 'أول حيوان أليف؟' },
  { id: 4, questionContent: 'Favourite dish?', questionContent_Ar: 'الأكلة المفضلة؟' },
] as const;

export const QUESTION_LIST = 'api/Account/AllQuestion';

export const done = { error: null, valid: true, data: null };

export const refused = {
  error: { error_Ar: 'الرمز السري غير صحيح', error_En: 'The PIN is incorrect', id: 7 },
  valid: false,
  data: null,
};

/** A fake bank that knows the question list. */
export function runtimeWithQuestions(): FakeRuntime {
  const runtime = fakeRuntime();
  runtime.answers.set(QUESTION_LIST, { json: { error: null, valid: true, data: QUESTIONS } });
  return runtime;
}

/** Opens the routes in order; the last one registers the controller. */
export function openScreens<T extends Disposable>(
  runtime: FakeRuntime,
  routes: readonly RouteName[],
  Class: ControllerClass<T, AppServices>,
): T {
  let owner = 0;
  for (const route of routes) owner = runtime.services.navigator.goTo(route);
  return runtime.registry.put(Class, owner);
}

/**
 * A press of the shared button: its waiting dialog over the screen while the
 * action runs, closed by its id when the action ends.
 */
export async function press(runtime: FakeRuntime, action: () => Promise<void>): Promise<void> {
  await runButtonAction(runtime.services, {
    action,
    enabled: true,
  });
  await settle();
}

export function snackBarOf(runtime: FakeRuntime) {
  return runtime.services.navigator.snackBar?.content;
}
