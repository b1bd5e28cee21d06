/*
 * Exercises the small blocks together through one host component, whose fields feed their inputs
 * and whose arrays collect their outputs. Each test calls setup, which builds a new test module
 * with a stub icon registry and a virtual-time scheduler, then changes host fields or clicks, and
 * runs change detection before reading the DOM. The scheduler lives in a variable shared by the
 * tests, so it may be flushed only after setup has replaced it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, VirtualTimeScheduler } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UI_KIT_SCHEDULER } from '../ui-kit.tokens';
import { findByLocator as find } from '../testing/find-by-locator';
import { AvatarEntry, UiKitAvatarsComponent } from './avatars.component';
import { UiKitMaxLinesDirective } from './max-lines.directive';
import { UiKitSmallBlocksModule } from './small-blocks.module';

@Component({
  imports: [UiKitSmallBlocksModule, UiKitAvatarsComponent, UiKitMaxLinesDirective],
  template: `
    <ui-kit-chips data-locator="chip" [active]="active" (emitElementWhenActive)="activeElements.push($event)"
      >Hair</ui-kit-chips
    >
    <ui-kit-expansion-block
      title="Morning"
      titleDataLocator="day_block_title"
      [disabled]="true"
      [expanded]="expanded"
      (blockExpanded)="toggles.push($event)"
    >
      <span expanded-content data-locator="content">10:00</span>
    </ui-kit-expansion-block>
    <ui-kit-avatars [avatars]="avatars" />
    <ui-kit-horizontal-scrollable [scrollLeft]="scrollLeft"><span>a</span></ui-kit-horizontal-scrollable>
    <div uiKitMaxLines data-locator="name" [lineHeight]="24" [maxLines]="2">{{ name }}</div>
  `,
})
class HostComponent {
  active = false;
  activeElements: HTMLElement[] = [];
  expanded = false;
  toggles: boolean[] = [];
  avatars: AvatarEntry[] = [];
  /**
   * Null stands for no scroll request, so the scrolling test can put its spy in place after the
   * first check and still count from zero.
   */
  scrollLeft: number | null = null;
  name = '';
}

let scheduler: VirtualTimeScheduler;

function setup(patch: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  // Clears the previous module first, so setup can configure providers again whatever ran before
  // it.
  TestBed.resetTestingModule();
  scheduler = new VirtualTimeScheduler();
  // The icon registry answers with an empty stream, so no icon is ever loaded, and work queued on
  // the virtual scheduler stands still until flush is called.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      { provide: UI_KIT_SCHEDULER, useValue: scheduler },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The patch goes in before the first check, so the blocks receive it as their initial input and
  // not as a later change.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}

const person = (name: string): AvatarEntry => ({ name, url: `https://cdn.example/${name}.jpg` });

describe('small blocks', () => {
  it('a chip emits its element once each time it becomes active', () => {
    const fixture = setup();
    fixture.componentInstance.active = true;
    fixture.detectChanges();
    // Comparing with a one-element array fails both when nothing was emitted and when the same
    // element was emitted twice.
    expect(fixture.componentInstance.activeElements).toEqual([find(fixture, 'chip')]);
    expect(find(fixture, 'chip')?.classList).toContain('active');
  });

  it('a disabled expansion block still opens and closes, and a new input emits nothing', async () => {
    const fixture = setup();
    const title = find(fixture, 'day_block_title') as HTMLElement;
    expect(title.classList).toContain('disabled');
    expect(find(fixture, 'content')).toBeNull();

    title.click();
    fixture.detectChanges();
    expect(find(fixture, 'content')?.textContent).toBe('10:00');
    title.click();
    fixture.detectChanges();
    // Waiting for stability lets the test pass whether the content leaves at once or
    // asynchronously.
    await fixture.whenStable();
    expect(find(fixture, 'content')).toBeNull();
    expect(fixture.componentInstance.toggles).toEqual([true, false]);

    // Opening through the input must show the content yet leave the log at the two clicks; an
    // emission here would echo the host's own change back to it.
    fixture.componentInstance.expanded = true;
    fixture.detectChanges();
    expect(find(fixture, 'content')).not.toBeNull();
    expect(fixture.componentInstance.toggles).toEqual([true, false]);
  });

  // At most two pictures are drawn and the badge counts the rest: 5 entries give 2 pictures and 5
  // - 2 = 3, hence '+3'. With nothing left over there is no badge element at all.
  it.each([
    [1, 1, null],
    [2, 2, null],
    [5, 2, '+3'],
  ])('%s avatar entries draw %s pictures and badge %j', (entries, count, badge) => {
    const avatars = Array.from({ length: entries }, (_, index) => person(`p${index}`));
    const fixture = setup({ avatars });
    expect(fixture.nativeElement.querySelectorAll('ui-kit-avatar')).toHaveLength(count);
    // A missing badge yields undefined, which is turned into null to match the table.
    expect(find(fixture, 'avatars_badge')?.textContent ?? null).toBe(badge);
  });

  it('draws the any-specialist entry as the grey icon and borders the next avatar', () => {
    const fixture = setup({ avatars: [{ name: 'Any', url: '', isAny: true }, person('anna')] });
    expect(fixture.nativeElement.querySelector('.avatars__any ui-kit-svg-icon')).not.toBeNull();
    const avatars = fixture.nativeElement.querySelectorAll('ui-kit-avatar');
    // Two entries but one ui-kit-avatar: the any-specialist entry is drawn by other markup, yet it
    // still counts as a predecessor, so the avatar after it gets the border.
    expect(avatars).toHaveLength(1);
    expect(avatars[0].classList).toContain('bordered');
  });

  it('scrolls the row only to numbers, and only when the number changes', () => {
    const fixture = setup();
    const row = fixture.nativeElement.querySelector('ui-kit-horizontal-scrollable') as HTMLElement;
    const scrollTo = vi.fn();
    row.scrollTo = scrollTo as never;
    // The first 120 scrolls, the second is no change, the string is ignored although the cast gets
    // it past the compiler, and 40 scrolls again, which leaves two calls.
    for (const value of [120, 120, 'far' as unknown as number, 40]) {
      fixture.componentInstance.scrollLeft = value;
      fixture.detectChanges();
    }
    expect(scrollTo.mock.calls).toEqual([[{ left: 120, behavior: 'smooth' }], [{ left: 40, behavior: 'smooth' }]]);
  });

  it('cuts a name that needs more lines than allowed, without a blank before the dots', () => {
    const fixture = setup();
    const element = find(fixture, 'name') as HTMLElement;
    // Every character above eleven takes a line of its own in this stand-in layout.
    Object.defineProperty(element, 'scrollHeight', {
      configurable: true,
      // A text of n characters is max(1, n - 11) lines of 24 px high. The full name has 18
      // characters, so 7 lines or 168 px, well over the limit. 'Anna Maria...' has 13, so 2 lines
      // or 48 px, which just fits; one more character would make 3 lines.
      get: () => Math.max(1, (element.textContent ?? '').length - 11) * 24,
    });
    fixture.componentInstance.name = 'Anna Maria Petrova';
    fixture.detectChanges();
    // Two allowed lines of 24 px each make 48px, and this limit is in place before the scheduler
    // has run.
    expect(element.style.maxHeight).toBe('48px');
    // Runs the queued work at once in virtual time, so the cut text can be read without a real
    // delay.
    scheduler.flush();
    expect(element.textContent).toBe('Anna Maria...');
  });
});
