import { useRef } from 'react';

import { useServices } from '@/runtime/hooks';
import type { FormKey } from '@/core/form';
import { PrimaryButton } from './PrimaryButton';
import { runButtonAction } from './runButtonAction';

export interface CustomBottonProps {
  /** A catalogue key. */
  readonly label: string;
  readonly action: () => Promise<void>;
  /** The form validated before the action runs. */
  readonly formKey?: FormKey;
  readonly enabled: boolean;
}

/** The main action button of the forms: validates, waits on its own dialog, runs the action. */
export function Custom_Botton({ label, action, formKey, enabled }: CustomBottonProps) {
  const { feedback, navigator } = useServices();
  // A second tap before the waiting dialog covers the button must not run the action twice.
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runButtonAction({ feedback, navigator }, { action, formKey, enabled });
    } finally {
      running.current = false;
    }
  };

  return <PrimaryButton label={label} enabled={enabled} onPress={() => void press()} />;
}
