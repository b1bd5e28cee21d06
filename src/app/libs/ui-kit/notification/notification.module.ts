/*
 * Declares the toast component and registers its class under NOTIFICATION_COMPONENT, from which
 * the service takes what to create. Both static methods add a list of ignore rules to one shared
 * token.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitNotificationComponent } from './notification.component';
import { NOTIFICATION_COMPONENT, NOTIFICATION_IGNORE_PATHS, NotificationIgnoreRule } from './notification.types';

@NgModule({
  imports: [CommonModule, UiKitLabelPipe],
  declarations: [UiKitNotificationComponent],
  providers: [{ provide: NOTIFICATION_COMPONENT, useValue: UiKitNotificationComponent }],
})
export class NotificationModule {
  static forRoot(rules: NotificationIgnoreRule[] = []): ModuleWithProviders<NotificationModule> {
    // With multi, calls add up instead of replacing each other: forRoot([a]) and forChild([b])
    // inject as [[a], [b]].
    return {
      ngModule: NotificationModule,
      providers: [{ provide: NOTIFICATION_IGNORE_PATHS, useValue: rules, multi: true }],
    };
  }

  static forChild(rules: NotificationIgnoreRule[] = []): ModuleWithProviders<NotificationModule> {
    return {
      ngModule: NotificationModule,
      providers: [{ provide: NOTIFICATION_IGNORE_PATHS, useValue: rules, multi: true }],
    };
  }
}
