/*
 * Tests the captcha from the address check, through the route that opens it, to the page that
 * shows the frame. The bridge is replaced by two subjects, so a test reports the result itself,
 * while the captcha service is the real one and its signals and stored address can be checked.
 * Location.back is mocked, so the page stays until a test destroys it, which lets the moments
 * before and after leaving be told apart.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { CaptchaBridgeService } from '@core/bridge/bridge-listeners';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { CaptchaService, safeCaptchaUrl } from '@store';
import { CaptchaPageComponent } from './captcha-page.component';

@Component({ selector: 'app-test-blank', template: '' })
class BlankComponent {}

describe('captcha page', () => {
  let bridge: { success: Subject<void>; failure: Subject<void>; setCaptchaFrame: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;

  // Has to run first in a test, as it configures the TestBed and fills `bridge` and `back`. The
  // routes are nested like the checkout's, with the captcha as a child of the record page.
  function setUp(allowHttp = false): CaptchaService {
    const success = new Subject<void>();
    const failure = new Subject<void>();
    bridge = { success, failure, setCaptchaFrame: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'company/:companyId/create-record/record',
            component: BlankComponent,
            children: [{ path: 'captcha', component: CaptchaPageComponent }],
          },
        ]),
        { provide: ENVIRONMENT_TOKEN, useValue: { allowHttpExternalLinks: allowHttp } },
        provideTranslateService(),
        {
          provide: CaptchaBridgeService,
          useValue: { ...bridge, onCaptchaV2Success$: () => success, onCaptchaV2Failure$: () => failure },
        },
      ],
    });
    back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined) as unknown as ReturnType<typeof vi.fn>;
    return TestBed.inject(CaptchaService);
  }

  // The frame hangs on the document body, outside the fixture, so one left by a failed test would
  // be found by the next.
  afterEach(() => {
    document.getElementById('captcha-frame')?.remove();
    vi.restoreAllMocks();
  });

  // Plain http passes only with the flag. A javascript address and an empty one give null even
  // when the flag is set.
  it.each([
    ['https://confirm.test/x', false, 'https://confirm.test/x'],
    ['http://localhost:4200/__host/captcha.html', false, null],
    ['http://localhost:4200/__host/captcha.html', true, 'http://localhost:4200/__host/captcha.html'],
    ['javascript:alert(1)', true, null],
    ['', true, null],
  ])('frame address %s (http allowed: %s) is %s', (url, allowHttp, expected) => {
    expect(safeCaptchaUrl(url, allowHttp)).toBe(expected);
  });

  it('opens the captcha route of the current location, keeping the query', async () => {
    const captcha = setUp();
    const router = TestBed.inject(Router);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await router.navigateByUrl('/company/7/create-record/record?o=1');
    // A refused address reports false; the accepted one that follows reports true and starts the
    // navigation.
    expect(captcha.openCaptchaFrame('javascript:alert(1)')).toBe(false);
    expect(captcha.openCaptchaFrame('https://confirm.test/x')).toBe(true);
    // The navigation is asynchronous, so the address is polled. The captcha path is added to the
    // current one and o=1 stays.
    await vi.waitFor(() => expect(router.url).toBe('/company/7/create-record/record/captcha?o=1'));
    expect(captcha.captchaV2FrameSrc).toBe('https://confirm.test/x');
  });

  it('shows the frame, and on a result removes it, closes and goes back once', () => {
    const captcha = setUp();
    captcha.captchaV2FrameSrc = 'https://confirm.test/x';
    const left = vi.fn();
    captcha.onCaptchaPageLeft$().subscribe(left);
    const fixture = TestBed.createComponent(CaptchaPageComponent);
    // The first change detection runs ngOnInit, which adds the frame.
    fixture.detectChanges();
    const frame = document.getElementById('captcha-frame') as HTMLIFrameElement;
    expect(frame.className).toBe('captcha-frame');
    expect(frame.src).toBe('https://confirm.test/x');
    // Named for screen readers (the key, as no texts are loaded here).
    expect(frame.title).toBe('captcha.frame_title');
    expect(bridge.setCaptchaFrame).toHaveBeenCalledWith(frame.contentWindow);

    const gone = vi.fn();
    captcha.whenCaptchaPageGone$().subscribe(gone);
    bridge.failure.next();
    expect(document.getElementById('captcha-frame')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
    // The result has closed the captcha, but the page still exists because going back is mocked.
    // The page counts as gone only after the destroy below.
    expect(gone).not.toHaveBeenCalled();
    fixture.destroy();
    // Both the result and the destroy clean up, yet leaving is announced once.
    expect(left).toHaveBeenCalledTimes(1);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(captcha.captchaV2FrameSrc).toBe('');
  });

  it('leaving without a result closes the page; no stored address goes back at once', () => {
    const captcha = setUp();
    const left = vi.fn();
    captcha.onCaptchaPageLeft$().subscribe(left);
    captcha.captchaV2FrameSrc = 'https://confirm.test/x';
    const shown = TestBed.createComponent(CaptchaPageComponent);
    shown.detectChanges();
    shown.destroy();
    expect(document.getElementById('captcha-frame')).toBeNull();
    expect(left).toHaveBeenCalledTimes(1);
    // Whoever destroys the page is already navigating, so a step back here would be one too many.
    expect(back).not.toHaveBeenCalled();

    // Closing has emptied the stored address, so a second page finds nothing to show: it goes back
    // and adds no frame.
    TestBed.createComponent(CaptchaPageComponent).detectChanges();
    expect(back).toHaveBeenCalledTimes(1);
    expect(document.getElementById('captcha-frame')).toBeNull();
  });
});
