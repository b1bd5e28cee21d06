/**
 * An answer of another shape than the request's (a list for a record, null, a record without
 * its list): the server did not give what was asked, so the caller takes its failure path.
 */
export class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';
}
