/*
 * Tests the icon registry on its own and then the icon component on top of the real registry, with
 * only the network request and the error handler replaced. Requests stay open until a test answers
 * or fails them by URL, which gives it control over the order in which loads finish. That is what
 * makes shared loads and outdated answers testable.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { SVG_ICON_REQUEST, SvgIconRegistry } from './svg-icon-registry.service';

const svgDoc = (id: string) =>
  new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" id="${id}"><path d="M0 0"/></svg>`, 'image/svg+xml');

/**
 * Records every requested URL and keeps one open subject per URL; a repeated request for a URL
 * replaces the earlier subject.
 */
class Requests {
  readonly calls: string[] = [];
  readonly pending = new Map<string, Subject<unknown>>();
  /**
   * An arrow property, because `setup` hands it over as a bare function and `this` must still
   * point to this object.
   */
  readonly request = (url: string) => {
    this.calls.push(url);
    const subject = new Subject<unknown>();
    this.pending.set(url, subject);
    return subject.asObservable();
  };
  answer(url: string, response: unknown): void {
    const subject = this.pending.get(url)!;
    subject.next(response);
    // Completing, as the real request does, lets the registry drop its in-progress entry.
    subject.complete();
  }
  fail(url: string, message: string): void {
    this.pending.get(url)!.error(new Error(message));
  }
}

@Component({
  selector: 'ui-kit-icons-host',
  imports: [UiKitPipesModule],
  template: `
    @for (i of slots; track $index) {
      <ui-kit-svg-icon [name]="name" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
class HostComponent {
  slots = [0];
  name = 'check';
}

function setup() {
  const requests = new Requests();
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SVG_ICON_REQUEST, useValue: requests.request },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  return { requests, errors };
}

describe('SvgIconRegistry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shares one request among all callers and caches the result', () => {
    const { requests } = setup();
    const registry = TestBed.inject(SvgIconRegistry);
    const got: SVGElement[] = [];
    // All ten calls come before the answer, so the first starts the request and the other nine
    // join it.
    for (let i = 0; i < 10; i++) {
      registry.resolve('check').subscribe((el) => got.push(el));
    }
    expect(requests.calls).toEqual(['/assets/icon-patch/check.svg']);
    requests.answer('/assets/icon-patch/check.svg', svgDoc('a'));
    expect(got).toHaveLength(10);
    // Ten distinct elements are needed because a DOM node has one parent: a shared one would move
    // from icon to icon.
    expect(new Set(got).size).toBe(10);

    // Served from the cache synchronously, so the eleventh element is there on the next line.
    registry.resolve('check').subscribe((el) => got.push(el));
    expect(got).toHaveLength(11);
    expect(requests.calls).toHaveLength(1);
  });

  it('does not cache a failure', () => {
    const { requests } = setup();
    const registry = TestBed.inject(SvgIconRegistry);
    const error = vi.fn();
    registry.resolve('close').subscribe({ error });
    requests.fail('/assets/icon-patch/close.svg', '404');
    expect(error).toHaveBeenCalledOnce();

    const next = vi.fn();
    // The failure has cleared the in-progress entry and filled no cache, so this call makes a
    // second request.
    registry.resolve('close').subscribe(next);
    expect(requests.calls).toHaveLength(2);
    requests.answer('/assets/icon-patch/close.svg', svgDoc('b'));
    expect(next).toHaveBeenCalledOnce();
  });

  // The text fails the document check; the parsed `<html/>` passes it and fails on its root
  // element's name.
  it.each([
    ['a text', 'text', 'expected response to be XMLDocument'],
    ['a non-svg document', new DOMParser().parseFromString('<html/>', 'application/xml'), 'expect document element to be <svg>'],
  ])('rejects %s', (_label, response, message) => {
    expect(() => SvgIconRegistry.resolveSvgElementFromResponse(response)).toThrow(message);
  });
});

describe('UiKitSvgIconComponent', () => {
  function render(patch: Partial<HostComponent> = {}) {
    const env = setup();
    const fixture = TestBed.createComponent(HostComponent);
    // Applied before the first render, so the icons never see the host's default name when a test
    // passes another.
    Object.assign(fixture.componentInstance, patch);
    fixture.detectChanges();
    const icons = () => Array.from(fixture.nativeElement.querySelectorAll('ui-kit-svg-icon')) as HTMLElement[];
    return { ...env, fixture, icons };
  }

  it('ten icons with one name cause one request and all show it', () => {
    const { requests, icons } = render({ slots: Array.from({ length: 10 }, (_, i) => i) });
    expect(requests.calls).toEqual(['/assets/icon-patch/check.svg']);
    requests.answer('/assets/icon-patch/check.svg', svgDoc('check'));
    expect(icons().every((icon) => icon.querySelector('svg')?.getAttribute('id') === 'check')).toBe(true);
    expect(icons()[0].classList).toContain('sized');
  });

  // The answers arrive in reverse order, the new icon first. Had the component kept its first
  // subscription, the late `check` would replace `close`.
  it('a name changed before the first load arrives shows only the new icon', () => {
    const { requests, fixture, icons } = render();
    fixture.componentInstance.name = 'close';
    fixture.detectChanges();
    requests.answer('/assets/icon-patch/close.svg', svgDoc('close'));
    requests.answer('/assets/icon-patch/check.svg', svgDoc('check'));
    expect(icons()[0].querySelector('svg')?.id).toBe('close');
  });

  // An invalid name is reported before the registry is asked, hence no request at all.
  it.each([['Check'], ['profile/record'], ['']])('reports the invalid name %j without loading', (name) => {
    const { requests, errors } = render({ name });
    expect(requests.calls).toHaveLength(0);
    expect(errors.handleError).toHaveBeenCalledWith(new Error(`Invalid IconType: ${name}`));
  });

  it('loads a grouped name from its folder', () => {
    const { requests } = render({ name: 'common/dice' });
    expect(requests.calls).toEqual(['/assets/icon-patch/common/dice.svg']);
  });

  it('reports a failed load with the name and keeps the icon empty', () => {
    const { requests, errors, icons } = render();
    requests.fail('/assets/icon-patch/check.svg', 'Not Found');
    expect(errors.handleError).toHaveBeenCalledWith(new Error('Error retrieving icon check! Not Found'));
    // Nothing is put into the host on failure, not even a placeholder.
    expect(icons()[0].children).toHaveLength(0);
  });
});
