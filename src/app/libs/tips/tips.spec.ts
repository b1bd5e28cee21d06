/*
 * Tests the card widget component and its service together, with a plain object standing in for
 * the window and a logging class for the provider's widget. No script response is awaited: the
 * tests call the script element's load and error handlers themselves. The log then shows the order
 * in which widgets are built, drawn and destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { NotificationService } from '@kit';
import { TIPS_CONFIG, TIPS_WINDOW } from './tips.config';
import { TipsModule } from './tips.module';
import { TipsYooMoneyWidgetComponent } from './widget/tips-yoo-money-widget.component';
import { YooMoneyWidgetService } from './widget/yoo-money-widget.service';
import { WIDGET_NOT_DEFINED, YooMoneyWidgetOptions } from './widget/yoo-money-widget.types';

@Component({
  imports: [TipsModule],
  template: `<tips-yoo-money-widget [confirmationToken]="token" /><tips-yoo-money-widget [confirmationToken]="null" />`,
})
class HostComponent {
  token: string | null = null;
}

const SCRIPT = 'https://widget.test/checkout-widget.js';
/**
 * A zero timeout fires after the pending promise callbacks, so the component's chain of awaits has
 * run as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const log: string[] = [];
  // Starts without the constructor, as a window does before the script has run; `install` adds it
  // later.
  const view = {
    location: { href: 'https://app.test/e/abc' },
    YooMoneyCheckoutWidget: undefined as unknown,
  };
  const notifyError = vi.fn();
  TestBed.configureTestingModule({
    imports: [TipsModule, HostComponent],
    providers: [
      { provide: TIPS_CONFIG, useValue: { apiUrl: 'https://api.test', widgetScriptUrl: SCRIPT } },
      { provide: TIPS_WINDOW, useValue: view },
      { provide: NotificationService, useValue: { notifyError } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const install = () => {
    view.YooMoneyCheckoutWidget = class {
      constructor(readonly options: YooMoneyWidgetOptions) {
        log.push(`new ${options.confirmation_token}`);
      }
      render(id: string) {
        log.push(`render ${this.options.confirmation_token} in ${id}`);
        return Promise.resolve();
      }
      destroy() {
        log.push(`destroy ${this.options.confirmation_token}`);
      }
    };
  };
  return { log, view, notifyError, install, service: TestBed.inject(YooMoneyWidgetService) };
}

const scripts = () => Array.from(document.body.querySelectorAll(`script[src="${SCRIPT}"]`)) as HTMLScriptElement[];

describe('tips card widget', () => {
  // The script elements are appended to the real document body, so one left over would spoil the
  // counts of the next test.
  afterEach(() => scripts().forEach((script) => script.remove()));

  it('numbers the hosts one after the other and asks for the script once', () => {
    setup();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const ids = fixture.debugElement
      .queryAll(By.directive(TipsYooMoneyWidgetComponent))
      .map((node) => (node.componentInstance as TipsYooMoneyWidgetComponent).elementId);
    // The counter lives in the module and goes on across tests, so only the difference between the
    // two numbers is fixed, not their values.
    const [first, second] = ids.map((id) => Number(id.replace('tips-payment-widget-', '')));
    expect(ids[0]).toMatch(/^tips-payment-widget-\d+$/);
    expect(second).toBe(first + 1);
    expect(scripts()).toHaveLength(1);
  });

  it('forgets a failed load, so the next start asks again', async () => {
    const { service } = setup();
    const first = service.loadScript();
    scripts()[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(scripts()).toHaveLength(0);

    // The failed load has cleared the shared promise and removed its element, so this call appends
    // a new one and the count is 1 again.
    const again = service.loadScript();
    expect(scripts()).toHaveLength(1);
    scripts()[0].onload?.(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });

  it('waits for the script, then draws; a new token destroys the old widget first', async () => {
    const { log, install } = setup();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.token = 'one';
    fixture.detectChanges();
    await flush();
    // The token is set, but the start still waits for the script, so no widget has been built.
    expect(log).toEqual([]);

    install();
    scripts()[0].onload?.(new Event('load'));
    await flush();
    expect(log).toEqual([expect.stringMatching(/^new one$/), expect.stringMatching(/^render one in tips-payment-widget-\d+$/)]);

    fixture.componentInstance.token = 'two';
    fixture.detectChanges();
    await flush();
    // The first two entries belong to token one. The three after them show that the old widget
    // goes before the new one is built in the same element.
    expect(log.slice(2)).toEqual(['destroy one', 'new two', expect.stringMatching(/^render two in /)]);

    fixture.componentInstance.token = null;
    fixture.detectChanges();
    await flush();
    // Two entries for the first token and three for the second make five, so only the last destroy
    // remains.
    expect(log.slice(5)).toEqual(['destroy two']);
  });

  it('fails a start without the provider constructor with its text', async () => {
    const { service } = setup();
    // `install` was not called, so the window has no constructor and the start is rejected before
    // anything is drawn.
    await expect(service.initWidget('t', 'x', () => undefined)).rejects.toThrow(WIDGET_NOT_DEFINED);
  });
});
