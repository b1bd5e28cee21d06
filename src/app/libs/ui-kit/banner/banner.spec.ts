/*
 * Exercises the banner and the info block through one host component that renders both, so the
 * inputs pass through real template bindings and transforms. The setup function stubs the
 * browser's user agent and the tracking service, lets a test adjust the host's signals, then runs
 * the first change detection. Tests read the DOM, the tracking calls and the host's click
 * counters. The user agent must be stubbed before the host is created, because the banner decides
 * about Apple devices while it is constructed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { TrackingService } from '@tracking';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitBannerModule } from './banner.module';
import { findByLocator } from '../testing';

@Component({
  imports: [UiKitBannerModule],
  template: `
    <ui-kit-banner
      [bannerRole]="role()"
      [place]="place()"
      [clickable]="clickable()"
      [fallbackLink]="link()"
      description="Memberships on sale"
      (bannerClick)="clicks = clicks + 1"
    />
    <ui-kit-info-block
      [title]="title()"
      [description]="description()"
      [icon]="icon()"
      [buttonTitle]="buttonTitle()"
      [fallbackLink]="link()"
      (buttonClick)="buttonClicks = buttonClicks + 1"
    />
  `,
})
class HostComponent {
  readonly role = signal('promo');
  /**
   * Undefined is allowed so that a test can reach the input transform, which turns it into
   * "unknown" and so silences tracking.
   */
  readonly place = signal<string | undefined>('services');
  readonly clickable = signal(false);
  readonly link = signal('');
  readonly title = signal('New gifts');
  readonly description = signal('');
  readonly icon = signal('');
  readonly buttonTitle = signal('');
  clicks = 0;
  buttonClicks = 0;
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

/**
 * Builds the pair with the given host state and user agent; called without arguments it gives an
 * unclickable promo banner on a desktop, with the place "services" and no link.
 */
function setup(change: (host: HostComponent) => void = () => undefined, userAgent = DESKTOP) {
  const track = vi.fn();
  // The real window with a stubbed navigator: an object built on the window would share its
  // event slots and break window events for the test files after this one.
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // The tracking stub records calls instead of sending them, and the icon registry completes
  // without giving an icon, so no icon has to be loaded.
  TestBed.configureTestingModule({
    providers: [
      { provide: TrackingService, useValue: { track } },
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Must come before the first detectChanges: the banner sends its display event once, in
  // ngOnInit, with the role, place and clickable flag it has at that moment.
  change(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  return { fixture, element, track, find, host: fixture.componentInstance };
}

describe('banner', () => {
  // Puts the real userAgent getter back, so a phone user agent from one test does not leak into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('an unclickable promo banner reports its display and a tap, and emits nothing', () => {
    const { element, track, find, host } = setup();
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      page: { name: 'services' },
      element_name: 'unclickable_promo',
    });
    // The click listener sits on the host element and tracks whether or not the banner is
    // clickable; that flag decides the name suffix and the bannerClick output, which is why the
    // counter stays 0 below.
    find('ui-kit-banner')?.click();
    expect(track).toHaveBeenLastCalledWith({
      type: 'click',
      page: { name: 'services' },
      element_type: 'button',
      element_name: 'unclickable_promo',
    });
    expect(host.clicks).toBe(0);
    expect(findByLocator(element, 'promoblock_arrow')).toBeNull();
  });

  // The clickable flag changes the name for "promo" alone; another role such as "sales_button" is
  // sent as it is in both states.
  it.each([
    ['promo', true, 'clickable_promo'],
    ['sales_button', true, 'sales_button'],
    ['sales_button', false, 'sales_button'],
  ])('role %s, clickable %s, is named %s', (role, clickable, name) => {
    const { track } = setup((host) => {
      host.role.set(role);
      host.clickable.set(clickable);
    });
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ element_name: name }));
  });

  // Tracking and emitting are independent: an undefined place becomes "unknown" and stops both
  // events, while the click still reaches the host and raises clicks from 0 to 1.
  it('with the default place it sends nothing, and a clickable banner still emits', () => {
    const { element, track, find, host } = setup((h) => {
      h.place.set(undefined);
      h.clickable.set(true);
    });
    find('ui-kit-banner')?.click();
    expect(track).not.toHaveBeenCalled();
    expect(host.clicks).toBe(1);
    expect(findByLocator(element, 'promoblock_arrow')).not.toBeNull();
  });

  // Role and tabindex are set together or not at all. With the same clickable flag and web
  // address, the desktop gets "button" and "0", while the iPhone has a device link, so both
  // attributes are null and the inner link is the control.
  it.each([
    ['a clickable banner is a focusable button', true, DESKTOP, 'button', '0'],
    ['an unclickable one is no control', false, DESKTOP, null, null],
    ['on an iPhone a clickable one is its real link instead', true, IPHONE, null, null],
  ])('%s', (_name, clickable, userAgent, role, tabIndex) => {
    const { find } = setup((h) => {
      h.clickable.set(clickable);
      h.link.set('https://promo.example/');
    }, userAgent);
    const banner = find('ui-kit-banner')!;
    expect([banner.getAttribute('role'), banner.getAttribute('tabindex')]).toEqual([role, tabIndex]);
  });

  it('Enter and Space on a clickable banner tap it', () => {
    const { find, host } = setup((h) => h.clickable.set(true));
    for (const key of ['Enter', ' ']) {
      // The event goes to the host element itself, where the keyboard directive is attached; each
      // key ends in one click, so two keys make two emits.
      find('ui-kit-banner')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    expect(host.clicks).toBe(2);
  });

  // Only null and undefined fall back to "unknown", since the transform uses ??. An empty string
  // therefore counts as a given place and keeps tracking on.
  it('an empty place sends events with an empty page name', () => {
    const { track } = setup((h) => h.place.set(''));
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ page: { name: '' } }));
  });

  it.each([
    ['an Apple phone, a web address', IPHONE, 'https://shop.example/sale', 'https://shop.example/sale'],
    ['an Apple phone, a script address', IPHONE, 'javascript:alert(1)', null],
    ['another device', DESKTOP, 'https://shop.example/sale', null],
  ])('on %s the banner links to %s', (_name, userAgent, link, expected) => {
    // The clickable flag stays false here, so the link depends on the device and the address and
    // not on that flag.
    const { find } = setup((h) => h.link.set(link), userAgent);
    const anchor = find('a.ui-kit-banner') as HTMLAnchorElement | null;
    // A missing anchor is turned into null, so one assertion covers both the linked and the
    // unlinked rows.
    expect(anchor?.href ?? null).toBe(expected);
    if (anchor) {
      expect(anchor.target).toBe('_blank');
      expect(anchor.rel).toBe('noopener noreferrer');
    }
  });
});

describe('info block', () => {
  // The host's defaults for icon, description and button title are empty strings, which must leave
  // the elements out and not draw them empty.
  it('with only a title: no icon circle, no description, no button', () => {
    const { element, find } = setup();
    expect(findByLocator(element, 'info_block_title')?.textContent).toBe('New gifts');
    expect(find('.ui-kit-info-block__icon')).toBeNull();
    expect(findByLocator(element, 'info_block_description')).toBeNull();
    expect(findByLocator(element, 'continue_btn')).toBeNull();
  });

  it('keeps plain formatting of the description and drops scripts, handlers and script addresses', () => {
    const { element } = setup((h) =>
      h.description.set(
        '<b>Bold</b> <i>gift</i><script>window.hacked = true</script>' +
          '<img src="x.png" onerror="window.hacked = true"><a href="javascript:alert(1)">x</a>',
      ),
    );
    const description = findByLocator(element, 'info_block_description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('Bold');
    expect(description.querySelector('i')?.textContent).toBe('gift');
    expect(description.querySelector('script')).toBeNull();
    // A missing image would give undefined and fail toBeNull, so this also checks that the image
    // itself stays and just its handler is gone.
    expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The pattern is tied to the start because Angular's sanitiser keeps a refused address behind
    // an "unsafe:" prefix instead of removing the attribute.
    expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('the button emits its click and links only to a web address', () => {
    const { element, find, host, fixture } = setup((h) => {
      h.buttonTitle.set('Get it');
      h.icon.set('gift');
      // A script address makes safeFallbackLink an empty string: the button is drawn without a
      // link but still emits its click.
      h.link.set('javascript:alert(1)');
    });
    expect(find('.ui-kit-info-block__icon')).not.toBeNull();
    expect(find('a.ui-kit-button__link')).toBeNull();
    findByLocator(element, 'continue_btn')?.click();
    expect(host.buttonClicks).toBe(1);

    // Changing the signal after the first render shows that the link is worked out again from the
    // new input, so the anchor appears without rebuilding the component.
    host.link.set('https://shop.example/gifts');
    fixture.detectChanges();
    expect((find('a.ui-kit-button__link') as HTMLAnchorElement).href).toBe('https://shop.example/gifts');
  });
});
