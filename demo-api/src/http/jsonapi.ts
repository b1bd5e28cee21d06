/** Builders for the JSON:API documents of the "booking/" endpoints. */

export interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface Resource extends ResourceIdentifier {
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: ResourceIdentifier | ResourceIdentifier[] | null }>;
}

export function identifier(type: string, id: number | string): ResourceIdentifier {
  return { id: String(id), type };
}

export function resource(
  type: string,
  id: number | string,
  attributes: Record<string, unknown>,
  relationships?: Resource['relationships'],
): Resource {
  return relationships ? { id: String(id), type, attributes, relationships } : { id: String(id), type, attributes };
}

/** A document; `included` is listed once per (type, id). */
export function document(data: Resource | Resource[] | null, included: Resource[] = [], meta?: Record<string, unknown>) {
  const seen = new Set<string>();
  const unique = included.filter((r) => {
    const key = `${r.type}\u0000${r.id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const doc: Record<string, unknown> = { data };
  if (unique.length) doc['included'] = unique;
  if (meta) doc['meta'] = meta;
  return doc;
}

/** Values of a repeated query parameter, with or without the "[]" suffix. */
export function queryList(query: URLSearchParams, name: string): string[] {
  return [...query.getAll(`${name}[]`), ...query.getAll(name)].flatMap((v) => v.split(',')).filter(Boolean);
}

/** The positive whole ids of a list parameter; anything else in it is left out. */
export function queryIds(query: URLSearchParams, name: string): number[] {
  return queryList(query, name)
    .map(Number)
    .filter((id) => Number.isSafeInteger(id) && id > 0);
}
