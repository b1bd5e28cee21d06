import { ResourceIdentifier } from './json-api.types';

/** Stands for a related resource the document names but does not carry. */
export class UnresolvedIdentifier implements ResourceIdentifier {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {}
}

/** The related resource when the document carried it, else null. */
export function resolved<T extends object>(value: T | UnresolvedIdentifier | null | undefined): T | null {
  return value && !(value instanceof UnresolvedIdentifier) ? value : null;
}
