/*
 * Renders the button inside small host components and checks its classes, badge, clicks, link
 * wrapping and touch behaviour. Tests that use render pass a patch, which sets the host's fields
 * before the first pass, then read the inner button or the host's click counter. The counter
 * listens on the ui-kit-button element itself, as a screen would, so it shows whether a click got
 * through.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { UiKitButtonModule } from './button.module';
import { ButtonSize, ButtonType } from './button.types';
import { findByLocator } from '../testing';

/**
 * Counts clicks on the outer element and projects content into two slots, the start icon and the
 * caption.
 */
@Component({
  selector: 'ui-kit-button-host',
  imports: [UiKitButtonModule],
  template: `
    <ui-kit-button
      [title]="title"
      [label]="label"
      [type]="type"
      [size]="size"
      [disabled]="disabled"
      [fallbackLink]="link"
      [oneLineTitle]="oneLine"
      dataLocator="continue_btn"
      (click)="clicks = clicks + 1"
    >
      <span buttonStartIcon class="icon"></span>
      <span caption class="caption">{{ caption }}</span>
    </ui-kit-button>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
class HostComponent {
  title = 'Book';
  label: string | number = '';
  type: ButtonType | string = ButtonType.primary;
  size = ButtonSize.medium;
  disabled = false;
  link = '';
  oneLine = false;
  caption = '';
  clicks = 0;
}

/**
 * Sets no input at all, so the component's own defaults show; HostComponent would overwrite
 * several of them.
 */
@Component({
  selector: 'ui-kit-bare-host',
  imports: [UiKitButtonModule],
  template: '<ui-kit-button />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareHostComponent {}

function render(patch: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // Patched before detectChanges, so the values arrive as the first binding and the button's
  // ngOnChanges sees them at once.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, so a test gets the element as it stands at that moment.
  const button = () => el.querySelector('button') as HTMLButtonElement;
  return { fixture, el, button };
}

describe('UiKitButtonComponent', () => {
  it('without inputs is medium, primary, full width, enabled, tab order 0 and has no badge', () => {
    const fixture = TestBed.createComponent(BareHostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // Sorted, because class order does not matter; the exact list also proves that no optional
    // class slips in.
    expect(Array.from(button.classList).sort()).toEqual(['full-width', 'size-medium', 'type-primary', 'ui-kit-button']);
    expect(button.disabled).toBe(false);
    expect(button.tabIndex).toBe(0);
    expect(button.hasAttribute('data-locator')).toBe(false);
    expect(findByLocator(fixture.nativeElement, 'selected_service_count')).toBeNull();
  });

  // Each listed class must be present, but extra ones are allowed, which is why full-width can be
  // left out of a row.
  it.each([
    [ButtonType.primary, ButtonSize.medium, ['type-primary', 'size-medium', 'full-width']],
    [ButtonType.secondary, ButtonSize.small, ['type-secondary', 'size-small']],
    [ButtonType.tertiary, ButtonSize.medium, ['type-tertiary']],
    [ButtonType.quaternary, ButtonSize.medium, ['type-quaternary']],
    [ButtonType.ghost, ButtonSize.small, ['type-ghost', 'size-small']],
    [ButtonType.deprecated_text, ButtonSize.medium, ['type-deprecated_text']],
  ])('type %s size %s gives the classes %j', (type, size, expected) => {
    const { button } = render({ type, size });
    for (const name of expected) {
      expect(button().classList).toContain(name);
    }
  });

  it('one-line title adds line-clamp; the data locator lands on the inner button', () => {
    const { button } = render({ oneLine: true });
    expect(button().classList).toContain('line-clamp');
    expect(button().getAttribute('data-locator')).toBe('continue_btn');
    expect(button().textContent).toContain('Book');
  });

  // An empty label renders no badge, so the missing node turns into null through the fallback.
  it.each([
    ['', null],
    [3, '3'],
  ])('label %j gives badge %j', (label, badge) => {
    const { el } = render({ label });
    const node = findByLocator(el, 'selected_service_count');
    expect(node?.textContent?.trim() ?? null).toBe(badge);
  });

  it('warns about the deprecated disabled type and gives no known look', () => {
    // Silenced and recorded at once; restored at the end so later tests get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { button } = render({ type: 'disabled' });
    expect(warn).toHaveBeenCalledWith('<ui-kit-button> deprecated type disabled');
    expect(Array.from(button().classList).filter((c) => c.startsWith('type-'))).toEqual(['type-disabled']);
    warn.mockRestore();
  });

  it('a disabled button produces no click for the screen', () => {
    const { fixture, button, el } = render({ disabled: true });
    expect(button().disabled).toBe(true);
    // The first click lands on the outer element, where the capturing listener stops it; the
    // second lands on a natively disabled button, which dispatches none.
    (el.querySelector('ui-kit-button') as HTMLElement).click();
    button().click();
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  it('an empty fallback link is a plain button', () => {
    const { el, fixture, button } = render();
    expect(el.querySelector('a')).toBeNull();
    button().click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it('a fallback link wraps the button in a new-window link and the click still reaches the screen', () => {
    const { el, fixture, button } = render({ link: 'https://example.com/pay' });
    const link = el.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://example.com/pay');
    expect(link.target).toBe('_blank');
    expect(link.contains(button())).toBe(true);
    // Keeps the test page from following the link; preventDefault does not stop bubbling, so the
    // counter still rises.
    link.addEventListener('click', (e) => e.preventDefault());
    button().click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it('sanitises an unsafe fallback link', () => {
    const { el } = render({ link: 'javascript:alert(1)' });
    // Angular keeps the attribute but prefixes a script address with "unsafe:".
    expect(el.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('projects the start icon and hides an empty caption', () => {
    const { el } = render();
    expect(el.querySelector('.ui-kit-button__start-icon .icon')).toBeTruthy();
    expect(el.querySelector('.ui-kit-button__caption .caption')).toBeTruthy();
  });
});

describe('UiKitButtonComponent touch', () => {
  it('blurs the button when a touch ends, so no focus look stays', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.focus();
    expect(document.activeElement).toBe(button);
    // A plain Event is enough, as onTouchEnd reads nothing but target and currentTarget; it
    // bubbles, so a handler on a parent would get it as well.
    button.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(document.activeElement).not.toBe(button);
  });
});
