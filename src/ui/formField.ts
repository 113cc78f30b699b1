import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { isBlank, type FieldValidator, type FormKey, type TextHolder } from '@/core/form';

/** The required-field check: the key of its message when the text is blank. */
export function requiredField(holder: TextHolder): string | undefined {
  return isBlank(holder.text) ? 'emptyerror' : undefined;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * Takes part in the form's validation: registers the field's check while the
 * field is shown and returns the message the last validation left for it.
 * The field is checked when the form validates, never while typing; only a
 * field that shows a message is checked again when its value changes (text
 * typed, an entry chosen), and the message goes once the check passes.
 */
export function useFormField(
  formKey: FormKey | undefined,
  validator: FieldValidator,
  value: unknown,
): string | undefined {
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  const [id, setId] = useState<symbol>();

  useEffect(() => {
    if (!formKey) return;
    const field = formKey.register(() => latest.current());
    setId(field.id);
    return () => {
      field.unregister();
      setId(undefined);
    };
  }, [formKey]);

  // Runs after the render that shows the new value, so the check sees it too.
  const checkedValue = useRef(value);
  useEffect(() => {
    if (Object.is(checkedValue.current, value)) return;
    checkedValue.current = value;
    if (formKey && id) formKey.recheck(id);
  }, [formKey, id, value]);

  useSyncExternalStore(formKey?.subscribe ?? noSubscription, formKey?.getVersion ?? noVersion);
  return formKey && id ? formKey.errorOf(id) : undefined;
}

// The holder is the controller's store, not React state: typing writes into it.
function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

/** The holder's text and its setter; re-renders when the controller changes the text. */
export function useHolderText(holder: TextHolder): [string, (text: string) => void] {
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  const setText = useCallback((text: string) => write(holder, text), [holder]);
  return [holder.text, setText];
}
