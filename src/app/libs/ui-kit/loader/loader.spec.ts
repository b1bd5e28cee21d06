/*
 * Renders one host template holding loaders, preloaders and not-found pages in several
 * configurations, and looks them up by id. The render helper builds that host afresh and returns
 * the fixture with a selector lookup, so a test changes the host's fields and calls detectChanges
 * to see the effect. The random width is also tested as a plain function.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { describe, expect, it, vi } from 'vitest';

import { UiKitLoaderModule } from './loader.module';
import { UiKitNotFoundPageComponent } from './not-found-page.component';
import { UiKitPreloaderComponent } from './preloader.component';
import { LoaderColor, PreloaderType, randomPreloaderWidth } from './loader.types';

@Component({
  selector: 'ui-kit-loader-host',
  imports: [UiKitLoaderModule, UiKitPreloaderComponent, UiKitNotFoundPageComponent, AsyncPipe],
  template: `
    <ui-kit-loader id="bare"><span class="content">bare</span></ui-kit-loader>
    <ui-kit-loader id="stream" [isLoading]="loading$ | async"><span class="content">stream</span></ui-kit-loader>
    <ui-kit-loader id="white" [isLoading]="white" [color]="loaderColor.white"><span class="content">white</span></ui-kit-loader>
    <ui-kit-preloader id="circle" [type]="preloaderType.Circle" [height]="40" [width]="100" [isRandomWidth]="true" />
    <ui-kit-preloader id="random" [isRandomWidth]="true" [width]="100" />
    <ui-kit-preloader id="fixed" [width]="120" />
    <ui-kit-preloader id="free" />
    <ui-kit-not-found-page id="fallback" />
    <ui-kit-not-found-page id="custom" notFoundText="Gone" />
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
class HostComponent {
  readonly loaderColor = LoaderColor;
  readonly preloaderType = PreloaderType;
  /**
   * A Subject holds no value, so the async pipe gives null until next is called.
   */
  readonly loading$ = new Subject<boolean>();
  /**
   * Can be changed as a plain field because the host uses default change detection.
   */
  white = true;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  return { fixture, el };
}

describe('loaders', () => {
  it('a loader without inputs shows the primary spinner and never its content', () => {
    const { el } = render();
    expect(el('#bare .content')).toBeNull();
    expect(el('#bare .ui-kit-loader').classList).toContain('ui-kit-loader--primary');
  });

  it('a loader fed by a stream without a value yet shows its content', () => {
    const { el, fixture } = render();
    // Null from the pipe overrides the input's default of true, so no spinner shows.
    expect(el('#stream .content')).toBeTruthy();
    fixture.componentInstance.loading$.next(true);
    fixture.detectChanges();
    expect(el('#stream .content')).toBeNull();
  });

  it('a white loader shows a white spinner until loading ends', () => {
    const { el, fixture } = render();
    expect(el('#white .ui-kit-loader').classList).toContain('ui-kit-loader--white');
    fixture.componentInstance.white = false;
    fixture.detectChanges();
    expect(el('#white .content')).toBeTruthy();
  });

  it('sizes the preloader shapes', () => {
    // Mocked before render, because widths are drawn when a preloader is created and on each
    // ngDoCheck.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { el } = render();
    // The circle takes its height of 40 for both sides, ignoring width 100 and isRandomWidth.
    expect([el('#circle').style.width, el('#circle').style.height]).toEqual(['40px', '40px']);
    expect(el('#circle').classList).toContain('ui-kit-preloader--circle');
    // Half of the range from 30 to 100 is 35, and the minimum of 30 makes it 65.
    expect(el('#random').style.width).toBe('65%');
    expect(el('#fixed').style.width).toBe('120px');
    // Without a width the style is left unset, while height falls back to 16.
    expect(el('#free').style.width).toBe('');
    expect(el('#free').style.height).toBe('16px');
    vi.restoreAllMocks();
  });

  // The last row reaches the top by rounding: 0.999 * 70 + 30 is 99.93, which becomes 100.
  it.each([
    [0, 30],
    [0.5, 65],
    [0.999, 100],
  ])('random width from %s is %s %%', (random, expected) => {
    expect(randomPreloaderWidth(() => random)).toBe(expected);
  });

  it('the not-found page shows the fixed sentence or the given text alone', () => {
    const { el } = render();
    expect(el('#fallback h1').textContent?.trim()).toBe("We're sorry, but the page you are trying to access does not exist.");
    expect(el('#custom h1').textContent?.trim()).toBe('Gone');
    expect(el('#fallback img').getAttribute('src')).toBe('/assets/libs/ui-kit/images/not-found.svg');
  });
});
