import { renderAsync, type RenderAsyncResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EntryContext, RuntimeContext } from '@/runtime/hooks';
import type { AppRuntime } from '@/runtime/createRuntime';
import { fakeRuntime } from '@/testing/fakeServices';
import { theme } from './theme';

/** Where a test's navigator starts when it holds nothing yet. */
const START_ROUTE = '/mainMenu';

const safeArea = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders with the app's providers over a runtime with a fake bank (by
 * default one whose every request fails to connect). An empty navigator
 * starts at the main menu. The element is drawn as part of the top entry,
 * which owns the controllers it registers. Rendering is awaited so
 * that the icons' fonts have loaded before the test looks.
 */
export async function renderWithRuntime(
  ui: ReactElement,
  options: { runtime?: AppRuntime } = {},
): Promise<Awaited<RenderAsyncResult> & { runtime: AppRuntime }> {
  const runtime = options.runtime ?? fakeRuntime();
  const { navigator } = runtime.services;
  if (navigator.entries.length === 0) navigator.replaceAll(START_ROUTE);
  const owner = navigator.top?.id ?? null;
  const result = await renderAsync(
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme}>
        <RuntimeContext.Provider value={runtime}>
          <EntryContext.Provider value={owner}>{ui}</EntryContext.Provider>
        </RuntimeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, runtime };
}

/** What these helpers read of a rendered element (the test renderer ships no types). */
export interface TestElement {
  readonly type: unknown;
  readonly parent: TestElement | null;
  readonly props: Readonly<Record<string, unknown>>;
}

/** The nearest drawn view around an element: the one whose style lays it out. */
export function drawnParentOf(element: TestElement | undefined): TestElement | null {
  let at = element?.parent ?? null;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at;
}
