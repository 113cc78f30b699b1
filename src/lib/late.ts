/** Reading a field that must be set before use, before it was set. */
export class UnsetFieldError extends Error {
  constructor(name: string) {
    super(`${name} was read before it was set`);
    this.name = 'UnsetFieldError';
  }
}

/** A field that holds no value until it is first set; reading it earlier is a programming error. */
export class Late<T> {
  private held: { readonly value: T } | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.held) throw new UnsetFieldError(this.name);
    return this.held.value;
  }

  set value(value: T) {
    this.held = { value };
  }
}
