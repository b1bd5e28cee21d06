/** Identifies one resource of a JSON:API document. */
export interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface JsonApiRelationship {
  /**
   * Absent `data` means that no linkage was given, whereas null is an empty to-one relationship
   * and [] an empty to-many one.
   */
  data?: ResourceIdentifier | ResourceIdentifier[] | null;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

export interface JsonApiResource extends ResourceIdentifier {
  attributes?: Record<string, unknown>;
  relationships?: Record<string, JsonApiRelationship | undefined>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

export interface JsonApiDocument {
  data?: JsonApiResource | JsonApiResource[] | null;
  /**
   * Full resources that the relationships point to, matched by type and id together.
   */
  included?: JsonApiResource[];
  meta?: Record<string, unknown>;
  links?: Record<string, unknown>;
}
