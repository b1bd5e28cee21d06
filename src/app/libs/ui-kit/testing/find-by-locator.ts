import { ComponentFixture } from '@angular/core/testing';

/** The first element of a fixture's view with the given data-locator. */
export function findByLocator(fixture: ComponentFixture<unknown>, locator: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-locator="${locator}"]`);
}
