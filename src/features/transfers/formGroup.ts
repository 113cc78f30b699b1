import { FormKey } from '@/core/form';

/**
 * A form whose validation also runs the checks of fields that have a key of
 * their own, because they are checked on their own as the user types.
 */
export class FormGroup extends FormKey {
  constructor(private readonly parts: readonly FormKey[]) {
    super();
  }

  override validate(): boolean {
    let valid = super.validate();
    for (const part of this.parts) valid = part.validate() && valid;
    return valid;
  }
}
