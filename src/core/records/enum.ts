// Members of record enums: one frozen instance per member, compared by identity, coded by wire name.

import { stringHash } from './string_hash.ts';

export abstract class EnumMember {
  readonly enumName: string;
  readonly name: string;
  readonly wire: string;
  readonly index: number;

  protected constructor(enumName: string, name: string, wire: string, index: number) {
    this.enumName = enumName;
    this.name = name;
    this.wire = wire;
    this.index = index;
  }

  hashCode(): number {
    return stringHash(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.wire;
  }
}
