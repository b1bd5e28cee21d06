import { DOCUMENT } from '@angular/common';
import { ComponentRef, DestroyRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';

import { Subscription, first } from 'rxjs';

import { UiKitNotificationComponent } from './notification.component';
import { NOTIFICATION_COMPONENT, NotificationToast, NotificationType } from './notification.types';

interface ShownToast {
  ref: ComponentRef<NotificationToast>;
  closed: Subscription;
}

/** Short messages at the top of the window; one toast at a time, the newest wins. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly component = inject(NOTIFICATION_COMPONENT, { optional: true }) ?? UiKitNotificationComponent;
  private readonly area: HTMLElement = this.createArea();
  private shown: ShownToast | null = null;

  constructor() {
    // The app never ends its root injector; test beds do, and must not leave areas behind.
    inject(DestroyRef).onDestroy(() => {
      this.removeShown();
      this.area.remove();
    });
  }

  notifySuccess(message: string): void {
    this.notify(message, NotificationType.success);
  }

  notifyError(message: string): void {
    this.notify(message, NotificationType.error);
  }

  notifyInfo(message: string): void {
    this.notify(message, NotificationType.info);
  }

  notify(message: string, type: NotificationType): void {
    this.removeShown();

    const ref = createComponent(this.component, { environmentInjector: this.injector });
    ref.instance.message = message;
    ref.instance.type = type;
    ref.changeDetectorRef.detectChanges();
    this.area.appendChild(ref.location.nativeElement);

    const shown: ShownToast = {
      ref,
      closed: ref.instance.afterClose.pipe(first()).subscribe(() => {
        // Only the toast on screen may remove itself; a replaced toast is already gone.
        if (this.shown === shown) {
          this.removeShown();
        }
      }),
    };
    this.shown = shown;
  }

  private removeShown(): void {
    const shown = this.shown;
    if (!shown) {
      return;
    }
    this.shown = null;
    shown.closed.unsubscribe();
    shown.ref.location.nativeElement.remove();
    shown.ref.destroy();
  }

  private createArea(): HTMLElement {
    const area = this.document.createElement('div');
    area.className = 'notification-area';
    // The area lives outside every component style sheet, so it carries its own layout.
    area.style.cssText = [
      'position: fixed',
      'top: var(--safe-area-top, 0px)',
      'left: 0',
      'right: 0',
      'max-height: 100vh',
      'z-index: 100000',
      'display: flex',
      'flex-direction: column',
      'align-items: center',
      'pointer-events: none',
    ].join(';');
    this.document.body.appendChild(area);
    return area;
  }
}
