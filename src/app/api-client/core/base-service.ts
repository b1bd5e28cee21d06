import { appInjector } from './app-injector';
import { BaseEntity, EntityConstructor, EntityRecord, collectBindings } from './base-entity';
import { EntityTypeRegistry } from './entity-type-registry';
import { HttpClientAdapter } from './http-client-adapter';
import { JsonApiDocument, JsonApiResource, ResourceIdentifier } from './json-api.types';
import { UnresolvedIdentifier } from './unresolved-identifier';
import { UnexpectedAnswerError } from '@core/http/unexpected-answer-error';
// Every entity class registers its type when loaded; services may import them as types only.
import '../entities';

type Key = string;

function keyOf(identifier: ResourceIdentifier): Key {
  return JSON.stringify([identifier.id, identifier.type]);
}

function constructorFor(type: string): EntityConstructor {
  if (!EntityTypeRegistry.has(type)) {
    throw new Error(`No target entity type for type: ${type}`);
  }
  const ctor = EntityTypeRegistry.get(type);
  if (typeof ctor !== 'function') {
    throw new Error(`No target entity constructor for type: ${type}`);
  }
  return ctor as EntityConstructor;
}

/** One document's conversion: every target with the same identity becomes one object. */
class DocumentConverter {
  private readonly referents = new Map<Key, JsonApiResource>();
  private readonly cache = new Map<Key, unknown>();

  constructor(primary: JsonApiResource[], included: JsonApiResource[]) {
    for (const resource of [...primary, ...included]) {
      this.referents.set(keyOf(resource), resource);
    }
  }

  convert(resource: JsonApiResource): BaseEntity {
    const ctor = constructorFor(resource.type);
    const bindings = collectBindings(ctor);
    const entity = new ctor({ id: resource.id });
    const target = entity as unknown as EntityRecord;
    // Entered before filling, so cycles and repeated references meet this object.
    this.cache.set(keyOf(resource), entity);

    copyMembers(target, resource.attributes, bindings.attributes);
    copyMembers(target, resource.links, bindings.links);
    copyMembers(target, resource.meta, bindings.meta);

    for (const [property, binding] of Object.entries(bindings.relationships)) {
      const data = resource.relationships?.[binding.name]?.data;
      if (data === null || data === undefined) {
        continue;
      }
      if (Array.isArray(data)) {
        target[property] = data
          .map((identifier) => this.resolve(identifier, binding.allowUnresolvedIdentifiers))
          .filter((value) => value !== undefined);
      } else {
        const value = this.resolve(data, binding.allowUnresolvedIdentifiers);
        if (value !== undefined) {
          target[property] = value;
        }
      }
    }
    return entity;
  }

  private resolve(identifier: ResourceIdentifier, allowUnresolved: boolean): unknown {
    const key = keyOf(identifier);
    if (this.cache.has(key)) {
      return this.cache.get(key);
    }
    const resource = this.referents.get(key);
    if (resource) {
      return this.convert(resource);
    }
    return allowUnresolved ? new UnresolvedIdentifier(identifier.id, identifier.type) : undefined;
  }
}

function copyMembers(target: EntityRecord, source: Record<string, unknown> | undefined, bindings: Record<string, string>): void {
  if (!source) {
    return;
  }
  for (const [property, member] of Object.entries(bindings)) {
    if (member in source && source[member] !== undefined) {
      target[property] = source[member];
    }
  }
}

/** Turns a JSON:API document into registered entities: one for a resource, a list for a list, nothing without data. */
export function convertDocument<T = unknown>(document: JsonApiDocument | null | undefined): T | undefined {
  const data = document?.data;
  if (data === null || data === undefined) {
    return undefined;
  }
  const primary = Array.isArray(data) ? data : [data];
  const converter = new DocumentConverter(primary, document?.included ?? []);
  const entities = primary.map((resource) => converter.convert(resource));
  return (Array.isArray(data) ? entities : entities[0]) as T;
}

/** Base of every client service: the shared adapter and the document converter. */
export abstract class BaseService {
  protected readonly adapter: HttpClientAdapter = appInjector.get('HttpClientAdapter');

  convertToEntity<T = unknown>(document: JsonApiDocument | null | undefined): T | undefined {
    return convertDocument<T>(document);
  }

  /** The entities of a list document; an answer without its list fails, never reads as an empty list. */
  convertToList<T>(document: JsonApiDocument | null | undefined): T[] {
    if (!Array.isArray(document?.data)) {
      throw new UnexpectedAnswerError();
    }
    return convertDocument<T[]>(document) as T[];
  }
}
