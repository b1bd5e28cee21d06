import { EntityConstructor, ownJsonApiType } from './base-entity';

const registry = new Map<string, unknown>();

/** JSON:API type to the one entity class documents of that type become. */
export class EntityTypeRegistry {
  static register(type: string, ctor: EntityConstructor): void {
    const existing = registry.get(type);
    if (existing === ctor) {
      return;
    }
    if (existing !== undefined) {
      throw new Error(`Attempt to reregister JSON:API type '${type}' to the entity constructor type: ${ctor.name}`);
    }
    registry.set(type, ctor);
  }

  static has(type: string): boolean {
    return registry.has(type);
  }

  /** The entry as registered; `undefined` for an unknown type. */
  static get(type: string): unknown {
    return registry.get(type);
  }

  static types(): string[] {
    return [...registry.keys()];
  }
}

/** Enters a class under the type it declares; run once, where the class is defined. */
export function registerEntity<T extends EntityConstructor>(ctor: T): T {
  const type = ownJsonApiType(ctor);
  if (!type) {
    throw new Error(`Entity ${ctor.name} declares no JSON:API type`);
  }
  EntityTypeRegistry.register(type, ctor);
  return ctor;
}
