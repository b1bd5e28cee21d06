/*
 * Tests the service card through a small host component that binds its inputs and counts the
 * clicks reaching it, and tests the point-stripping helper by itself. Each card test starts with
 * `setup`, which creates a new virtual scheduler and renders the host once. The card's overflow
 * measurement then waits in that scheduler until a test flushes it. Tests of the unfold link fake
 * the description's sizes, flush, and render again before they look for the link.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, VirtualTimeScheduler } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { findByLocator as find } from '../testing/find-by-locator';
import { UiKitServiceCardModule } from './service-card.module';
import { ServiceCardService, stripPoints } from './service-card.types';

/**
 * Stands in for a page with one card. The label sits in an element marked `service-tags`, while
 * the stray span carries no such mark, so one test can tell projected content from dropped
 * content.
 */
@Component({
  imports: [UiKitServiceCardModule],
  template: `
    <ui-kit-service-card
      data-locator="service_v2_7"
      [service]="service"
      [selected]="selected"
      [disabled]="disabled"
      [isVisible]="visible"
      [showQuestionMark]="questionMark"
      [seanseLength]="duration"
      [servicePrice]="price"
      (click)="clicks = clicks + 1"
    >
      <div service-tags><span data-locator="service_label">New</span></div>
      <span data-locator="stray">not shown</span>
    </ui-kit-service-card>
  `,
})
class HostComponent {
  service: ServiceCardService = { title: 'Haircut', comment: 'Wash and cut' };
  selected = false;
  disabled = false;
  visible = true;
  questionMark = false;
  /**
   * The points are there on purpose: the expected texts read "1 h 30 min", so they also prove that
   * the card strips them.
   */
  duration: string | null = '1 h. 30 min.';
  price: string | null = '1 500 ₽';
  /**
   * Goes up only when a click bubbles to the card element; a click stopped inside the card leaves
   * it as it was.
   */
  clicks = 0;
}

/**
 * Shared between `setup`, which replaces it, and `overflowDescription`, which flushes it, so
 * `setup` has to run first.
 */
let scheduler: VirtualTimeScheduler;

function setup(patch: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  // A virtual scheduler keeps its clock and its queue, so a new one per test stops work left over
  // from one test from running in the next.
  scheduler = new VirtualTimeScheduler();
  // Icons resolve to an empty stream, so no test waits for one, and the card's debounce runs on
  // virtual time.
  TestBed.configureTestingModule({
    imports: [HostComponent, TranslateModule.forRoot()],
    providers: [
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      { provide: UI_KIT_SCHEDULER, useValue: scheduler },
    ],
  });
  // Russian has separate plural forms for 1, 3 and 5, which the composite tests need. No
  // translations are loaded, so the expected texts are the keys themselves.
  TestBed.inject(TranslateService).use('ru');
  const fixture = TestBed.createComponent(HostComponent);
  // Patched before the first render, so the card's first `ngOnChanges` already gets these values;
  // the test of a card created hidden depends on it.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}

function infoLine(fixture: ComponentFixture<HostComponent>): string {
  const line = (fixture.nativeElement as HTMLElement).querySelector('.service-card__info');
  // Non-breaking spaces become plain ones so that expected texts can be typed normally; a missing
  // line reads as an empty string.
  return (line?.textContent ?? '').replace(/\u00a0/g, ' ').trim();
}

/** Makes the description report a content width beyond its box, then lets the measurement run. */
function overflowDescription(fixture: ComponentFixture<HostComponent>, overflows: boolean): void {
  const description = find(fixture, 'service_description');
  if (description) {
    // `scrollWidth` is a read-only getter on the prototype, so the element gets a property of its
    // own. It must be configurable because some tests call this helper more than once on the same
    // element.
    Object.defineProperty(description, 'scrollWidth', { configurable: true, value: overflows ? 400 : 100 });
    // With a box of 200, the card compares against 201: a content width of 400 overflows and 100
    // does not.
    description.getBoundingClientRect = () => ({ width: 200 }) as DOMRect;
  }
  // The flush runs a pending measurement, which marks the card for check; the link appears or goes
  // only with the render after it.
  scheduler.flush();
  fixture.detectChanges();
}

describe('stripPoints', () => {
  // A text of points alone ends up empty, and null takes the same path as an empty string.
  it.each([
    ['1 h. 30 min.', '1 h 30 min'],
    ['...', ''],
    ['45 min', '45 min'],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (text, expected) => {
    expect(stripPoints(text)).toBe(expected);
  });
});

describe('UiKitServiceCardComponent', () => {
  // The dot stands only between two present parts: "30 min." without a description gives "30 min"
  // with nothing after it.
  it.each([
    ['duration and description', '1 h. 30 min.', 'Wash and cut', '1 h 30 min · Wash and cut'],
    ['description without duration', '', 'Wash and cut', 'Wash and cut'],
    ['duration without description', '30 min.', '', '30 min'],
    ['neither', null, null, ''],
  ])('information line with %s', (_case, duration, comment, expected) => {
    const fixture = setup({ duration, service: { title: 'Haircut', comment } });
    expect(infoLine(fixture)).toBe(expected);
    // The duration element must be absent, not just empty, when there is no duration.
    expect(!!find(fixture, 'service_seance_length')).toBe(!!expected && !!duration);
  });

  it.each([
    [1, 'service.more_plural.singular'],
    [3, 'service.more_plural.few'],
    [5, 'service.more_plural.many'],
  ])('a composite service of %s parts counts them with %s', (count, word) => {
    // The card gets only the number of links to show here; their content plays no part in the
    // expected text.
    const links = Array.from({ length: count }, (_, id) => ({ id }));
    const fixture = setup({ service: { title: 'Set', comment: 'Three steps', composite_details: { links } } });
    // For a composite service the count takes the description's place after the dot, and the
    // description moves to the second line.
    expect(infoLine(fixture)).toBe(`1 h 30 min · ${count} ${word}`);
    const second = (fixture.nativeElement as HTMLElement).querySelector('.service-card__info--second');
    expect(second?.textContent?.trim()).toBe('Three steps');
  });

  it('a composite service without description leaves its second line empty', () => {
    // With an empty duration `showSeparator` is false even for a composite service, so the line
    // starts with the count.
    const fixture = setup({ duration: '', service: { title: 'Set', composite_details: { links: [{}, {}] } } });
    expect(infoLine(fixture)).toBe('2 service.more_plural.few');
    const second = (fixture.nativeElement as HTMLElement).querySelector('.service-card__info--second');
    expect(second?.textContent?.trim()).toBe('');
    expect(find(fixture, 'service_description')).toBeNull();
  });

  it('shows the picture only for a service with one', () => {
    const fixture = setup();
    expect(find(fixture, 'service_logo')).toBeNull();
    // A new object rather than a changed field: the card is OnPush and notices the service only by
    // a new reference.
    fixture.componentInstance.service = { title: 'Haircut', image: '/pic.png' };
    fixture.detectChanges();
    const image = find(fixture, 'service_logo') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/pic.png');
    expect(image.alt).toBe('Haircut');
  });

  it('without a price keeps the tags and drops stray content', () => {
    const fixture = setup({ price: '' });
    expect(find(fixture, 'service_price')).toBeNull();
    expect(find(fixture, 'service_label')?.textContent).toBe('New');
    // Projected content that matches no slot is never attached to the page, so the search comes
    // back with null.
    expect(find(fixture, 'stray')).toBeNull();
  });

  it('shows only the question mark when asked, even for a chosen service', () => {
    const fixture = setup({ questionMark: true, selected: true });
    expect(fixture.nativeElement.querySelector('ui-kit-checkbox')).toBeNull();
    expect(fixture.nativeElement.querySelector('ui-kit-svg-icon[name="question-mark"]')).not.toBeNull();
  });

  it('a click on the checkbox reaches the host and leaves the box as the host set it', () => {
    const fixture = setup();
    const box = find(fixture, 'checkbox-input') as HTMLInputElement;
    // A native click would tick the box; `onCheckboxClick` prevents that default but lets the
    // event bubble, hence an unticked box and one counted click.
    box.click();
    fixture.detectChanges();
    expect(box.checked).toBe(false);
    expect(fixture.componentInstance.clicks).toBe(1);

    // The box follows only now, through `ngOnChanges` writing `selected` into the form control.
    fixture.componentInstance.selected = true;
    fixture.detectChanges();
    expect(box.checked).toBe(true);
  });

  it('a disabled card disables its checkbox', () => {
    const fixture = setup({ disabled: true });
    expect((find(fixture, 'checkbox-input') as HTMLInputElement).disabled).toBe(true);
    expect((find(fixture, 'service_v2_7') as HTMLElement).classList).toContain('disabled');
  });

  it('a description that fits shows no unfold link', () => {
    const fixture = setup();
    overflowDescription(fixture, false);
    expect(find(fixture, 'button_more')).toBeNull();
  });

  it('unfolds a long description without the host hearing the click, for good', () => {
    const fixture = setup();
    overflowDescription(fixture, true);
    const more = find(fixture, 'button_more') as HTMLElement;
    expect(more.textContent?.trim()).toBe('service.more');

    // `expandComment` stops the event, so unfolding does not count as choosing the service.
    more.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.clicks).toBe(0);
    expect(find(fixture, 'button_more')).toBeNull();
    expect(fixture.nativeElement.querySelector('.service-card__description-block.expanded')).not.toBeNull();

    // The width is still 400 against 201, but the comment stays expanded and that alone keeps the
    // link away.
    overflowDescription(fixture, true);
    expect(find(fixture, 'button_more')).toBeNull();
  });

  it('measures a card created hidden once it is shown, and drops the link while hidden', () => {
    const fixture = setup({ visible: false });
    overflowDescription(fixture, true);
    expect(find(fixture, 'button_more')).toBeNull();

    // This is not the input's first change, so it asks for a new measurement; the one made while
    // hidden gave no link.
    fixture.componentInstance.visible = true;
    fixture.detectChanges();
    overflowDescription(fixture, true);
    expect(find(fixture, 'button_more')).not.toBeNull();

    // Hiding measures again too, and a hidden card counts as not overflowing whatever its widths
    // are.
    fixture.componentInstance.visible = false;
    fixture.detectChanges();
    overflowDescription(fixture, true);
    expect(find(fixture, 'button_more')).toBeNull();
  });
});
