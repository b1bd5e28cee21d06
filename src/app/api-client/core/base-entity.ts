/** How a relationship property is filled. */
export interface RelationshipBinding {
  /** Relationship name in the document. */
  name: string;
  /** Keep an `UnresolvedIdentifier` when the target is missing from the document. */
  allowUnresolvedIdentifiers: boolean;
}

/** Property name to the member of the resource it is read from. */
export type MemberBindings = Record<string, string>;

export interface EntityBindings {
  attributes?: MemberBindings;
  relationships?: Record<string, RelationshipBinding>;
  links?: MemberBindings;
  meta?: MemberBindings;
  /** Values of properties the document may leave out. */
  defaults?: Record<string, unknown>;
}

/** Attributes read from members of the same name. */
export function sameNames(...names: string[]): MemberBindings {
  return Object.fromEntries(names.map((name) => [name, name]));
}

export function relation(name: string, allowUnresolvedIdentifiers = false): RelationshipBinding {
  return { name, allowUnresolvedIdentifiers };
}

export type EntityRecord = Record<string, unknown>;

export interface EntityConstructor<T extends BaseEntity = BaseEntity> {
  new (record?: EntityRecord): T;
  readonly jsonApiType?: string;
  readonly bindings?: EntityBindings;
}

function ownStatic<K extends 'jsonApiType' | 'bindings'>(ctor: EntityConstructor, key: K): EntityConstructor[K] | undefined {
  return Object.prototype.hasOwnProperty.call(ctor, key) ? ctor[key] : undefined;
}

/** The class chain from `BaseEntity` down to the given class. */
function entityChain(ctor: EntityConstructor): EntityConstructor[] {
  const chain: EntityConstructor[] = [];
  for (let current: unknown = ctor; typeof current === 'function' && current !== Function.prototype; current = Object.getPrototypeOf(current)) {
    chain.unshift(current as EntityConstructor);
    if (current === BaseEntity) {
      break;
    }
  }
  return chain;
}

const bindingsCache = new WeakMap<EntityConstructor, Required<EntityBindings>>();

/** Bindings of a class and of its entity base classes; a subclass's binding of the same property wins. */
export function collectBindings(ctor: EntityConstructor): Required<EntityBindings> {
  const cached = bindingsCache.get(ctor);
  if (cached) {
    return cached;
  }
  const merged: Required<EntityBindings> = { attributes: {}, relationships: {}, links: {}, meta: {}, defaults: {} };
  for (const cls of entityChain(ctor)) {
    const own = ownStatic(cls, 'bindings');
    if (own) {
      Object.assign(merged.attributes, own.attributes);
      Object.assign(merged.relationships, own.relationships);
      Object.assign(merged.links, own.links);
      Object.assign(merged.meta, own.meta);
      Object.assign(merged.defaults, own.defaults);
    }
  }
  bindingsCache.set(ctor, merged);
  return merged;
}

/** The JSON:API type the class itself declares. */
export function ownJsonApiType(ctor: EntityConstructor): string | undefined {
  return ownStatic(ctor, 'jsonApiType');
}

/** Base of every entity: the resource's `id` (as the document gives it) and its JSON:API `type`. */
export class BaseEntity {
  declare id: string;
  declare type: string;

  constructor(record: EntityRecord = {}) {
    const ctor = this.constructor as EntityConstructor;
    const defaults = collectBindings(ctor).defaults;
    for (const [key, value] of Object.entries(defaults)) {
      (this as EntityRecord)[key] = value;
    }
    for (const [key, value] of Object.entries(record)) {
      if (key !== 'type') {
        (this as EntityRecord)[key] = value;
      }
    }
    const registeredType = ownJsonApiType(ctor);
    const type = registeredType ?? record['type'];
    if (type !== undefined) {
      this.type = type as string;
    }
  }

  /** Constructs from the record, then copies every field of it (`type` too) over the result. */
  static create<T extends BaseEntity>(this: new (record?: EntityRecord) => T, record: EntityRecord): T {
    return Object.assign(new this(record), record);
  }
}
