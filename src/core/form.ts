import { Observable } from './observable';

/** The editable text of one field, owned by a controller. */
export class TextHolder extends Observable {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    if (value === this.value) return;
    this.value = value;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** A field's check: undefined when valid, otherwise the message shown under it. */
export type FieldValidator = () => string | undefined;

interface FieldEntry {
  readonly validate: FieldValidator;
  error: string | undefined;
}

/**
 * The form key: fields register their checks with it, and it validates them
 * all when asked (never while typing), keeping each field's message to show.
 * A field that shows a message and then changes is checked again on its own,
 * so that the message goes once the field is right; a form set to
 * `checkEveryChange` checks every field that changes.
 */
export class FormKey extends Observable {
  private readonly fields = new Map<symbol, FieldEntry>();
  private checksEveryChange = false;

  /** Registers a field; returns its handle and the function that unregisters it. */
  register(validate: FieldValidator): { id: symbol; unregister: () => void } {
    const id = Symbol('field');
    this.fields.set(id, { validate, error: undefined });
    return {
      id,
      unregister: () => {
        this.fields.delete(id);
      },
    };
  }

  errorOf(id: symbol): string | undefined {
    return this.fields.get(id)?.error;
  }

  /**
   * From now on a field that changes is checked at once and shows what its
   * check answers, also a field that showed no message: the forms whose
   * fields tell what is wrong as soon as they have changed.
   */
  checkEveryChange(): void {
    this.checksEveryChange = true;
  }

  /**
   * A field changed: while it shows a message, its check runs again and the
   * message goes if the check now passes. A field without a message gets
   * none; a message that still applies stays until the form validates again.
   * After `checkEveryChange` the field shows its check's answer at once.
   */
  recheck(id: symbol): void {
    const entry = this.fields.get(id);
    if (entry === undefined) return;
    if (this.checksEveryChange) {
      const error = entry.validate();
      if (error === entry.error) return;
      entry.error = error;
      this.notify();
      return;
    }
    if (entry.error === undefined || entry.validate() !== undefined) return;
    entry.error = undefined;
    this.notify();
  }

  /** Checks every field, shows each message under its field; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const entry of this.fields.values()) {
      entry.error = entry.validate();
      if (entry.error !== undefined) valid = false;
    }
    this.notify();
    return valid;
  }
}

/** The required-field check: blanks alone count as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
