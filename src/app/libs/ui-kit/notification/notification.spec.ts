/*
 * Checks the toast from call to removal through the real service, module and component, reading
 * the result from the document because toasts are appended to the body, outside any fixture. Fake
 * timers drive the opening, display and closing steps to the exact millisecond, and a map stands
 * in for local storage. A second group checks how the ignore-rule lists of several module calls
 * are collected and flattened.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UI_KIT_LOCAL_STORAGE } from '../ui-kit.tokens';
import { NotificationModule } from './notification.module';
import { NotificationService } from './notification.service';
import { NOTIFICATION_IGNORE_PATHS, NotificationType, flattenNotificationIgnoreRules } from './notification.types';
import { findAllByLocator, findByLocator } from '../testing';

describe('NotificationService', () => {
  let storage: Map<string, string>;

  const area = () => document.querySelector('.notification-area') as HTMLElement;
  const toasts = () => Array.from(findAllByLocator(document, 'notification'));
  const text = () => findByLocator(document, 'notification_text')?.textContent?.trim();
  // Also false when no toast is on screen, so tests that care about removal check the number of
  // toasts as well.
  const isOpened = () => toasts()[0]?.classList.contains('opened') ?? false;

  function setup(): NotificationService {
    TestBed.configureTestingModule({
      imports: [NotificationModule.forRoot()],
      providers: [
        {
          provide: UI_KIT_LOCAL_STORAGE,
          useValue: { getItem: (key: string) => storage.get(key) ?? null } as Partial<Storage>,
        },
      ],
    });
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    storage = new Map();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Areas hang on the body, which outlives a test; a leftover one would be found first by the
    // next test's queries.
    document.querySelectorAll('.notification-area').forEach((el) => el.remove());
  });

  it('appends one area to the end of the body', () => {
    setup();
    expect(area()).toBeTruthy();
    expect(document.body.lastElementChild).toBe(area());
  });

  it('takes its area away when its injector ends', () => {
    setup().notifyInfo('bye');
    // Resetting the test bed destroys its injector, which runs the service's destroy callback
    // while a toast is still shown.
    TestBed.resetTestingModule();
    expect(document.querySelector('.notification-area')).toBeNull();
  });

  it('slides in on the next turn, stays 3000 ms and is removed 150 ms after closing', () => {
    const service = setup();
    service.notifySuccess('Saved');
    expect(toasts()).toHaveLength(1);
    expect(isOpened()).toBe(false);

    vi.advanceTimersByTime(0);
    expect(isOpened()).toBe(true);

    // Both sides of each limit are checked: open at 2999 ms and closed at 3000, still in the
    // document 149 ms later and gone at 150. The gap leaves the closed state on screen before
    // removal.
    vi.advanceTimersByTime(2999);
    expect(isOpened()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isOpened()).toBe(false);
    expect(toasts()).toHaveLength(1);

    vi.advanceTimersByTime(149);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('replaces a shown toast at once, and the old timers leave the new one alone', () => {
    const service = setup();
    service.notifyError('first');
    vi.advanceTimersByTime(1000);
    service.notifyError('second');

    expect(toasts()).toHaveLength(1);
    expect(text()).toBe('second');

    // The first toast's display time would end here.
    vi.advanceTimersByTime(2500);
    expect(isOpened()).toBe(true);
    expect(text()).toBe('second');

    // The second toast has used 2500 ms of its own 3000, so 500 more closes it and 150 more
    // removes it.
    vi.advanceTimersByTime(500 + 150);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    [NotificationType.error, 'notifyError', 'error-notification', 'alert'],
    [NotificationType.success, 'notifySuccess', 'success-notification', 'status'],
    [NotificationType.info, 'notifyInfo', 'info-notification', 'status'],
  ] as const)('type %s from %s shows the %s icon and is announced as %s', (_type, method, locator, role) => {
    const service = setup();
    service[method]('hello');
    expect(findByLocator(document, locator)).toBeTruthy();
    expect(document.querySelectorAll('.notification__icon')).toHaveLength(1);
    expect(findByLocator(document, 'notification')?.getAttribute('role')).toBe(role);
    expect(findByLocator(document, 'notification_close')?.getAttribute('aria-label')).toBe('Close the message');
  });

  it('shows markup in the message as plain text', () => {
    const service = setup();
    service.notifyInfo('<b>bold</b><img src=x>');
    expect(text()).toBe('<b>bold</b><img src=x>');
    expect(area().querySelector('b, img')).toBeNull();
  });

  it('closes from the cross and is gone 150 ms later', () => {
    const service = setup();
    service.notifyInfo('hi');
    vi.advanceTimersByTime(0);
    (document.querySelector('.notification__close') as HTMLButtonElement).click();
    expect(isOpened()).toBe(false);
    vi.advanceTimersByTime(150);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['500', 500],
    ['abc', 0],
  ])('takes the display time %s from local storage', (stored, expected) => {
    storage.set('bb_test.notification_delay', stored);
    const service = setup();
    service.notifyInfo('hi');
    vi.advanceTimersByTime(0);
    // With "500" the toast is still open after 499 ms and closes on the next one. "abc" means a
    // display time of 0, so there is no open period to check.
    if (expected > 0) {
      vi.advanceTimersByTime(expected - 1);
      expect(isOpened()).toBe(true);
    }
    vi.advanceTimersByTime(1);
    expect(isOpened()).toBe(false);
  });
});

describe('NotificationModule ignore rules', () => {
  it('adds each list as one value and flattens them in order', () => {
    const a = { url: /a/ };
    const b = { url: /b/, methodsForIgnore: ['GET'] };
    TestBed.configureTestingModule({
      imports: [NotificationModule.forRoot([a]), NotificationModule.forChild([b]), NotificationModule.forChild()],
    });
    const lists = TestBed.inject(NOTIFICATION_IGNORE_PATHS);
    // The call without rules still contributes an empty list, which disappears when the lists are
    // flattened.
    expect(lists).toEqual([[a], [b], []]);
    expect(flattenNotificationIgnoreRules(lists)).toEqual([a, b]);
  });

  it('forRoot without a list adds an empty list', () => {
    TestBed.configureTestingModule({ imports: [NotificationModule.forRoot()] });
    expect(TestBed.inject(NOTIFICATION_IGNORE_PATHS)).toEqual([[]]);
  });
});
