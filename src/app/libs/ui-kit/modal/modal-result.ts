/** A result that settles exactly once and never fails; later settles are ignored. */
export class OneShotResult<R> {
  readonly promise: Promise<R | undefined>;
  private resolveResult!: (value: R | undefined) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<R | undefined>((resolve) => (this.resolveResult = resolve));
  }

  get settled(): boolean {
    return this.done;
  }

  settle(value?: R): void {
    if (this.done) {
      return;
    }
    this.done = true;
    this.resolveResult(value);
  }
}

// Instances being torn down only to make room for a priority modal: they come back later,
// so their teardown must not answer the opener yet.
const displacedInstances = new WeakSet<object>();

export function markModalDisplaced(instance: object): void {
  displacedInstances.add(instance);
}

export function isModalDisplaced(instance: object): boolean {
  return displacedInstances.has(instance);
}
