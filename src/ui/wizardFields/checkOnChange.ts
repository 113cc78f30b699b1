import { useEffect } from 'react';

import type { FormKey } from '@/core/form';

/**
 * The wizard fields tell what is wrong as soon as they have changed, not
 * only when their form validates: a field drawn in a form sets the form so.
 */
export function useCheckOnChange(formKey: FormKey): void {
  useEffect(() => formKey.checkEveryChange(), [formKey]);
}
