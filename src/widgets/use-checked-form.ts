import { useState } from 'react';

export type FieldChecks<K extends string> = Partial<Record<K, (value: string) => boolean>>;

/**
 * Text fields that are checked once they have been touched and all of them again on submit;
 * `failed` tells which field shows its error now.
 */
export function useCheckedForm<K extends string>(initial: () => Record<K, string>, checks: FieldChecks<K>) {
  const [values, setValues] = useState(initial);
  const [touched, setTouched] = useState<ReadonlySet<K>>(() => new Set());
  const [submitted, setSubmitted] = useState(false);

  const passes = (key: K): boolean => checks[key]?.(values[key]) ?? true;

  const set = (key: K, value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    setTouched((current) => (current.has(key) ? current : new Set([...current, key])));
  };

  const failed = (key: K): boolean => (submitted || touched.has(key)) && !passes(key);

  /** True when every field passes; the errors show either way. */
  const submit = (): boolean => {
    setSubmitted(true);
    return (Object.keys(values) as K[]).every(passes);
  };

  return { values, set, failed, submit };
}
