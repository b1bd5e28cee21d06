/*
 * Keeps at most one payment widget drawn in its element and follows changes of the confirmation
 * token. An input change retires the current widget, then starts a new one if there is a token.
 * Because script loading and drawing are asynchronous, each start carries a number and is checked
 * again after every wait.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NotificationService } from '@kit';
import { YooMoneyWidgetService } from './yoo-money-widget.service';
import { WIDGET_ELEMENT_PREFIX, YooMoneyWidget, YooMoneyWidgetError, YooMoneyWidgetErrorEvent } from './yoo-money-widget.types';

/**
 * Shared by all instances, so each host element gets an id of its own.
 */
let nextHostNumber = 0;

/** The element the provider draws its card form into, for one confirmation token at a time. */
@Component({
  selector: 'tips-yoo-money-widget',
  standalone: false,
  template: `<div class="tips-yoo-money-widget" data-locator="tips_payment_widget" [id]="elementId"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsYooMoneyWidgetComponent implements OnInit, OnChanges, OnDestroy {
  private readonly widgets = inject(YooMoneyWidgetService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  @Input() confirmationToken: string | null | undefined = null;
  @Input() paymentTypes: string[] | null | undefined;

  readonly elementId = `${WIDGET_ELEMENT_PREFIX}${nextHostNumber++}`;
  /**
   * Holds the pending start, not only a finished widget, so cleanup can wait for one that is still
   * being drawn. `start` turns a failed load or drawing into null.
   */
  private widget: Promise<YooMoneyWidget | null> = Promise.resolve(null);
  private destroyed = false;
  /** Counts starts, so a start overtaken by a newer one leaves no widget behind. */
  private generation = 0;

  ngOnInit(): void {
    // Fetches the script before a token is needed. A failure is ignored here because `start` calls
    // `loadScript` too and reports it.
    this.widgets.loadScript().catch(() => undefined);
  }

  ngOnChanges(): void {
    void this.restart();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Makes any start still under way outdated, so it destroys its own widget when it finishes.
    this.generation++;
    void this.destroyCurrent();
  }

  private async restart(): Promise<void> {
    const generation = ++this.generation;
    await this.destroyCurrent();
    const token = this.confirmationToken;
    // With tokens one and two set in quick succession, the first call holds 1 while the counter is
    // already 2, so it stops here and only the second starts.
    if (!token || generation !== this.generation) {
      return;
    }
    const started = this.start(token, generation);
    // Stored before the wait, so a restart during loading finds this start and lets it finish
    // before drawing into the same element.
    this.widget = started;
    await started;
  }

  private async start(token: string, generation: number): Promise<YooMoneyWidget | null> {
    try {
      // The widget needs the provider's script: wait for it instead of failing at once.
      await this.widgets.loadScript();
      if (generation !== this.generation || this.destroyed) {
        return null;
      }
      const widget = await this.widgets.initWidget(token, this.elementId, (event) => void this.onWidgetError(event), this.paymentTypes);
      // The widget was overtaken while it was being drawn. No field refers to it yet, so it has to
      // be destroyed here.
      if (generation !== this.generation || this.destroyed) {
        widget.destroy();
        return null;
      }
      return widget;
    } catch {
      this.showError();
      return null;
    }
  }

  private async onWidgetError(event: YooMoneyWidgetErrorEvent): Promise<void> {
    await this.destroyCurrent();
    // With no payment method to offer, the widget is removed without an error notice.
    if (event?.error !== YooMoneyWidgetError.no_payment_methods_to_display) {
      this.showError();
    }
  }

  private async destroyCurrent(): Promise<void> {
    const current = this.widget;
    // Cleared before the wait, so a second call meanwhile finds null and does not destroy the same
    // widget again.
    this.widget = Promise.resolve(null);
    const widget = await current;
    try {
      widget?.destroy();
    } catch {
      // A widget the provider already tore down has nothing left to destroy.
    }
  }

  private showError(): void {
    this.notifications.notifyError(this.translate.instant('tips.yoo-money-widget-error'));
  }
}
