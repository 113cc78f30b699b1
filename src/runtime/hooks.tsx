import { createContext, useContext, useState, useSyncExternalStore } from 'react';

import type { Controller } from '@/core/controller';
import type { ControllerClass } from '@/core/navigation/registry';
import type { EntryId } from '@/core/navigation/navigator';
import { getLocaleName, subscribeLocale, tr, trServerText } from '@/core/i18n';
import type { AppRuntime, AppServices } from './createRuntime';

export const RuntimeContext = createContext<AppRuntime | null>(null);

/** The stack entry a component is drawn in; it owns the controllers it registers. */
export const EntryContext = createContext<EntryId | null>(null);

/** The id of the stack entry the component is drawn in, so that it can close exactly itself. */
export function useEntryId(): EntryId {
  const id = useContext(EntryContext);
  if (id === null) throw new Error('useEntryId must be used inside a stack entry');
  return id;
}

function useRuntime(): AppRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime must be used inside the root application');
  return runtime;
}

export function useServices(): AppServices {
  return useRuntime().services;
}

/**
 * Registers the screen's controller (or finds the one already registered)
 * and re-renders whenever the controller calls update().
 */
export function useController<T extends Controller>(Class: ControllerClass<T, AppServices>): T {
  const { registry } = useRuntime();
  const owner = useContext(EntryContext);
  if (owner === null) throw new Error(`${Class.name} must be registered by a screen or dialog`);
  const [controller] = useState(() => registry.put(Class, owner));
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** The catalogue lookup; the component shows its texts again when the language changes. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribeLocale, getLocaleName);
  return tr;
}

/** The lookup of texts that may be server texts (see trServerText), redrawn the same way. */
export function useServerText(): typeof trServerText {
  useSyncExternalStore(subscribeLocale, getLocaleName);
  return trServerText;
}
