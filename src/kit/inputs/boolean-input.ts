/** The kit's flag rule: null, absent and the text "false" are false; anything else (a bare attribute too) is true. */
export function coerceFlag(value: unknown): boolean {
  return value !== null && value !== undefined && `${value}` !== 'false';
}

/** What a flag input accepts from a template: a binding or a bare attribute. */
export type FlagInput = boolean | string | number | null | undefined;

type Holder = Record<string, unknown>;

/**
 * Marks a flag property: every value written to it is coerced by `coerceFlag` and kept in a hidden
 * property `__md_private_symbol_<name>`. Put it on an auto-accessor (`@BooleanInput() accessor x = false`),
 * whose default then passes through the same rule; class fields are defined on the instance and would
 * hide the rule. Pair it with `@Input({ transform: coerceFlag })` so templates may pass bare attributes.
 */
export function BooleanInput() {
  return (target: object, property: string | symbol, descriptor?: PropertyDescriptor): void => {
    const key = `__md_private_symbol_${String(property)}`;
    const initial = descriptor?.get;
    const flag: PropertyDescriptor = {
      configurable: true,
      enumerable: true,
      get(this: Holder): boolean {
        return key in this ? this[key] === true : coerceFlag(initial?.call(this));
      },
      set(this: Holder, value: unknown) {
        Object.defineProperty(this, key, { value: coerceFlag(value), writable: true, configurable: true });
      },
    };
    if (descriptor) Object.assign(descriptor, { get: flag.get, set: flag.set });
    else Object.defineProperty(target, property, flag);
  };
}
