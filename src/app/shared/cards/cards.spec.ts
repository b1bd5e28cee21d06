/*
 * Tests the small cards and buttons of this folder through rendered components. The notice tests
 * pin the clock and the company's date style, then read the label, icon and escaped text. The last
 * test puts the city panel, the continue button and a tracked button into one host, which logs
 * their outputs in `taps`, so a single array shows both what fired and what stayed silent.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { TrackingService } from '@tracking';
import { CurrentCompanyService } from '@store';
import { ContinueButtonComponent } from './continue-button/continue-button.component';
import { NoticeCardComponent, wrapWebAddresses } from './notice-card/notice-card.component';
import { SelectCityPanelComponent } from './select-city-panel/select-city-panel.component';
import { UiKitTrackingDirective } from './tracking/ui-kit-tracking.directive';
import { findByLocator } from '@kit/testing';

describe('notice card', () => {
  let style: string;

  beforeEach(() => {
    // Faking `Date` alone fixes "today" and leaves the real timers running. Months count from 0,
    // so 4 is May: the clock stands at 3 May 2024, 18:00 local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 3, 18, 0));
    style = 'EU';
    // The stub reads `style` when `getCurrentCompany` is called, not when the providers are set
    // up, so a test can still change the style before it creates the card.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: style }) } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', { today: 'today' });
    translate.use('en-US');
  });

  afterEach(() => vi.useRealTimers());

  // Inputs are set by name before the first `detectChanges`, so the setters for `sendDate` and
  // `typeId` have already run when the template first renders.
  const card = (inputs: Record<string, unknown>) => {
    const fixture = TestBed.createComponent(NoticeCardComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  };

  // The label keeps the clock time written in the string: 14:05 stays 14:05 with +03:00 and with
  // -10:00. Converting to the zone of the test machine would make these rows depend on where they
  // run. The 28 April rows cover a day other than today, where the style also decides the order of
  // day and month.
  it.each<[string, string, string]>([
    ['2024-05-03T14:05:00+03:00', 'EU', 'Today, 14:05'],
    ['2024-05-03T14:05:00-10:00', 'US', 'Today, 2:05 PM'],
    ['2024-04-28T09:30:00+09:00', 'EU', '28 April, 9:30'],
    ['2024-04-28T09:30:00+09:00', 'US', 'April 28, 9:30 AM'],
  ])('sent at %s reads in the %s style %j', (sendDate, dateStyle, label) => {
    style = dateStyle;
    expect(card({ sendDate }).componentInstance.dateTimeLabel).toBe(label);
  });

  it.each<[number, string]>([
    [8, 'calendar-checkmark'],
    [17, 'sales'],
    [55, 'bell'],
    [99, 'bell'],
  ])('type %i shows the icon %s', (typeId, icon) => {
    expect(card({ typeId }).componentInstance.iconName).toBe(icon);
  });

  it('marks every web address and leaves the rest as it is', () => {
    expect(wrapWebAddresses('See https://a.example/x and HTTP://b.example now')).toBe(
      'See <span class="link-like">https://a.example/x</span> and <span class="link-like">HTTP://b.example</span> now',
    );
    expect(wrapWebAddresses('No address here.')).toBe('No address here.');
    // Escaping comes before wrapping, so the `<b>` inside the address ends up as entities within
    // the span, while the span's own tags stay real markup.
    expect(wrapWebAddresses('<img src=x onerror=alert(1)> & "more" https://a.example/?q=<b>')).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;more&quot; <span class="link-like">https://a.example/?q=&lt;b&gt;</span>',
    );
  });

  it('shows markup in the text as plain text and looks read once read', () => {
    const fixture = card({ text: 'Hi <img src=x onerror="alert(1)"> https://a.example', isRead: true });
    const inner = fixture.nativeElement.querySelector('ui-kit-notice-card') as HTMLElement;
    expect(inner.classList).toContain('is-read');
    const text = findByLocator(inner, 'notice_text');
    // The text is bound through `innerHTML`, so the browser turns the entities back into
    // characters: the tag is readable in `textContent`, yet no `img` element exists.
    expect(text?.querySelector('img')).toBeNull();
    expect(text?.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(inner.querySelector('.link-like')?.textContent).toBe('https://a.example');
  });
});

/**
 * The tracked button sits inside a clickable card on purpose: a click that bubbled up would add
 * 'card' to `taps` after 'tracked'.
 */
@Component({
  imports: [SelectCityPanelComponent, ContinueButtonComponent, UiKitTrackingDirective],
  template: `
    <app-select-city-panel [selectedCity]="{ title: 'Berlin' }" [showEditButton]="editable" (changeCityRequest)="taps.push('city')" />
    <app-continue-button [disabled]="disabled" (activeButtonClick)="taps.push('continue')" />
    <div class="card" role="button" tabindex="0" (click)="taps.push('card')" (keydown.enter)="taps.push('card')">
      <button type="button" class="tracked" [uiKitTracking]="{ type: 'click', name: 'more' }" (click)="taps.push('tracked')">More</button>
    </div>
  `,
})
class BlocksHostComponent {
  editable = true;
  disabled = false;
  taps: string[] = [];
}

describe('city panel, continue button and click tracking', () => {
  it('emit only while they can act, and tracking keeps the click from the card', () => {
    const track = vi.fn();
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()], providers: [{ provide: TrackingService, useValue: { track } }] });
    const fixture = TestBed.createComponent(BlocksHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const panel = element.querySelector('app-select-city-panel') as HTMLElement;
    // Looked up again at each use, so the clicks and the text check go to the element currently
    // rendered.
    const button = () => element.querySelector('app-continue-button ui-kit-button') as HTMLElement;

    panel.click();
    button().click();
    (element.querySelector('.tracked') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual(['city', 'continue', 'tracked']);
    expect(track).toHaveBeenCalledWith({ type: 'click', name: 'more' });
    // No translations are loaded here, so the translate pipe returns the key itself.
    expect(button().textContent).toContain('button.continue');

    fixture.componentInstance.editable = false;
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    panel.click();
    button().click();
    // The array is unchanged from the first round, which shows that neither the panel nor the
    // button emitted once switched off.
    expect(fixture.componentInstance.taps).toEqual(['city', 'continue', 'tracked']);
    expect(panel.querySelector('.edit')).toBeNull();
  });
});
