// Enums by name, for converters that look members up without importing the generated classes.

import type { EnumMember } from './enum.ts';

export interface EnumClass<E extends EnumMember = EnumMember> {
  readonly enumName: string;
  readonly values: readonly E[];
}

const enums = new Map<string, EnumClass>();

export function registerEnum(cls: EnumClass): void {
  enums.set(cls.enumName, cls);
}

export function enumByName(name: string): EnumClass {
  const cls = enums.get(name);
  if (!cls) throw new Error(`Enum ${name} is not loaded`);
  return cls;
}
