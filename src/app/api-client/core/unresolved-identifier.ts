import { ResourceIdentifier } from './json-api.types';

/** Stands for a related resource the document names but does not carry. */
export class UnresolvedIdentifier implements ResourceIdentifier {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {}
}
