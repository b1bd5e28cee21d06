import { signal } from '@angular/core';

/** Follows one element's height, for the room a bar fixed at the page's foot keeps below the content. */
export class ElementHeight {
  readonly height = signal(0);
  private element: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;

  /** `changed` runs after each new height, so an on-push host can mark itself for check. */
  constructor(private readonly changed: () => void) {}

  get current(): HTMLElement | null {
    return this.element;
  }

  watch(element: HTMLElement | null): void {
    if (element === this.element) {
      return;
    }
    this.stop();
    this.element = element;
    if (!element) {
      this.height.set(0);
    } else if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(() => {
        this.height.set(element.offsetHeight);
        this.changed();
      });
      this.observer.observe(element);
    }
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
