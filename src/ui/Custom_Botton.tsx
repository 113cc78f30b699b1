import { useRef } from 'react';

import { useServices } from '@/runtime/hooks';
import { PrimaryButton } from './PrimaryButton';
import { type ButtonAction, runButtonAction } from './runButtonAction';

export interface CustomBottonProps extends ButtonAction {
  /** A catalogue key. */
  readonly label: string;
}

/**
 * The press of the shared button, for the button and for whatever else sends
 * the same form (Enter in its last field): validate, cover the screen with
 * the button's waiting dialog, run the action. A second press before the
 * waiting dialog covers the button does nothing.
 */
export function useButtonPress(press: ButtonAction): () => void {
  const { feedback, navigator } = useServices();
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void runButtonAction({ feedback, navigator }, press).finally(() => {
      running.current = false;
    });
  };
}

/** The main action button of the forms: validates, waits on its own dialog, runs the action. */
export function Custom_Botton({ label, action, formKey, enabled }: CustomBottonProps) {
  const press = useButtonPress({ action, formKey, enabled });
  return <PrimaryButton label={label} enabled={enabled} onPress={press} />;
}
