/*
 * Exercises the static flag service through real local storage and the real document, with just
 * the router replaced by a mock. Because the service keeps its marker in a static field and its
 * flags in storage, both are reset before each test. The tests go through storing and removing
 * names, the merge of build flags at start-up, the console object, and the on-screen marker with
 * its hover and click handling.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FEATURE_FLAG_EXISTS_ERROR, FeatureFlag, FeatureFlagsConsole, FeatureFlagsService } from './feature-flags.service';

/**
 * Read anew on each call, since every init puts a new object on the global scope.
 */
const consoleObject = () => (globalThis as unknown as { ff: FeatureFlagsConsole }).ff;
/**
 * Finds the marker by its inline "cursor: help" style, as it has no id or class.
 */
const markers = () => document.body.querySelectorAll('div[style*="help"]');

describe('FeatureFlagsService', () => {
  let navigate: ReturnType<typeof vi.fn>;

  // Passes its own flag list, so the outcome does not depend on the flags of the build.
  function init(clientFeatureFlags: string[] = []) {
    FeatureFlagsService.init(TestBed.inject(RendererFactory2), TestBed.inject(Router), { clientFeatureFlags });
  }

  beforeEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
    // The static reference outlives a test and would otherwise point to an element the line above
    // has just taken out of the page.
    FeatureFlagsService.markerElement = null;
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
  });

  it('a stored flag counts only while the mode is on', () => {
    // Adding does not look at the mode, checking does, so the flag is stored here yet counts as
    // off.
    FeatureFlagsService.addFlag(FeatureFlag.native);
    expect(FeatureFlagsService.isFeatureEnabled('native')).toBe(false);
    FeatureFlagsService.toggleFeatureFlagsMode(true);
    expect(FeatureFlagsService.isFeatureEnabled(' NATIVE ')).toBe(true);
  });

  it('stores names trimmed and lower-case and refuses duplicates in any case', () => {
    expect(FeatureFlagsService.addFlag('  Native ')).toEqual(['native']);
    expect(() => FeatureFlagsService.addFlag('NATIVE')).toThrow(FEATURE_FLAG_EXISTS_ERROR);
    expect(FeatureFlagsService.getStoredFlags()).toEqual(['native']);
  });

  it('removing without a stored list returns nothing and stores nothing', () => {
    // Undefined tells "no list stored" apart from an empty list, which would come back as [].
    expect(FeatureFlagsService.removeFlag('native')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('removes every occurrence', () => {
    // Written directly, because addFlag refuses duplicates and could not produce this list.
    localStorage.setItem(FeatureFlagsService.storeName, JSON.stringify(['s3', 'native', 's3']));
    expect(FeatureFlagsService.removeFlag('S3')).toEqual(['native']);
  });

  it('the build flags switch the mode on and add only known names', () => {
    init(['native', 'unknown_flag']);
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(true);
    expect(FeatureFlagsService.getStoredFlags()).toEqual(['native']);
    expect(markers()).toHaveLength(1);
  });

  it('with ignoreEnv the build flags change nothing', () => {
    // Has to precede init, which reads this switch while deciding on the build flags.
    FeatureFlagsService.toggleFeatureFlagsIgnoreEnv(true);
    init(['native']);
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(false);
    expect(FeatureFlagsService.getStoredFlags()).toBeNull();
  });

  it('a start with a flag already enabled does not fail', () => {
    // Mode and flag are both stored beforehand, so init must notice the flag and skip addFlag,
    // which would throw on the duplicate.
    localStorage.setItem(FeatureFlagsService.storeStatus, 'true');
    localStorage.setItem(FeatureFlagsService.storeName, '["native"]');
    expect(() => init(['native'])).not.toThrow();
    expect(FeatureFlagsService.getStoredFlags()).toEqual(['native']);
  });

  it('the console object drives mode, flags and one marker', () => {
    init();
    const ff = consoleObject();
    expect(ff.on()).toBe('featureflags mode on');
    // The second call finds the marker still in the page and draws no other one.
    expect(ff.on()).toBe('featureflags mode on');
    expect(markers()).toHaveLength(1);
    expect(ff.add('s3')).toBe('added');
    expect(() => ff.add('s3')).toThrow(FEATURE_FLAG_EXISTS_ERROR);
    expect(ff.remove('s3')).toBe('removed, please reload component');

    ff.opacity(0.5);
    ff.hide();
    const marker = FeatureFlagsService.markerElement as HTMLElement;
    expect(marker.style.opacity).toBe('0.5');
    expect(marker.style.display).toBe('none');
    ff.show();
    expect(marker.style.display).toBe('flex');

    expect(ff.off()).toBe('featureflags mode off');
    expect(markers()).toHaveLength(0);
  });

  it('the marker slides in on hover and opens the flags page keeping the query', () => {
    init();
    FeatureFlagsService.toggleFeatureFlagsMode(true);
    const marker = FeatureFlagsService.markerElement as HTMLElement;
    expect(marker.textContent).toBe('\u{1F506}');
    expect(marker.style.bottom).toBe('-15px');
    marker.dispatchEvent(new MouseEvent('mouseenter'));
    // The service sets a bare 0, which the style object reports as 0px.
    expect([marker.style.bottom, marker.style.right]).toEqual(['0px', '0px']);
    marker.dispatchEvent(new MouseEvent('mouseleave'));
    expect(marker.style.right).toBe('-15px');
    marker.click();
    expect(navigate).toHaveBeenCalledWith(['feature_flags'], { queryParamsHandling: 'preserve' });
  });
});
