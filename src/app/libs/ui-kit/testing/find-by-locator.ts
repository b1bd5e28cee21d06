import { ComponentFixture } from '@angular/core/testing';

/** Where a unit test looks: a fixture's view, an element or the document; nothing (an element not found) finds nothing. */
export type LocatorRoot = ComponentFixture<unknown> | ParentNode | null | undefined;

/** An exact data-locator, or a RegExp it must match (a part of a list item's id, as the browser tests' getByTestId takes). */
export type DataLocator = string | RegExp;

function rootOf(root: LocatorRoot): ParentNode | null {
  return root instanceof ComponentFixture ? (root.nativeElement as HTMLElement) : (root ?? null);
}

function hasLocator(element: Element, locator: DataLocator): boolean {
  const value = element.getAttribute('data-locator');
  return value !== null && (typeof locator === 'string' ? value === locator : locator.test(value));
}

/** Every element under `root` with the given data-locator, in document order. */
export function findAllByLocator<T extends HTMLElement = HTMLElement>(root: LocatorRoot, locator: DataLocator): T[] {
  return [...(rootOf(root)?.querySelectorAll<T>('[data-locator]') ?? [])].filter((element) => hasLocator(element, locator));
}

/** The first element under `root` with the given data-locator, or null. */
export function findByLocator<T extends HTMLElement = HTMLElement>(root: LocatorRoot, locator: DataLocator): T | null {
  return findAllByLocator<T>(root, locator)[0] ?? null;
}
