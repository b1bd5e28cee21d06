/** The pipeline's own failure; it reaches the caller untouched, without toast or sign-out. */
export class HttpLibError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpLibError';
  }
}
