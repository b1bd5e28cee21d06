/*
 * Keeps developer feature flags in local storage and shows a corner marker while flag mode is on.
 * A flag counts as enabled when the mode is on and its normalised name is in the stored list.
 * Start-up hands over the renderer and router, publishes the console object, brings the marker in
 * line with the stored mode and then merges the build's flags. The console commands go through the
 * same static methods as application code, so storage and marker change together. Nothing is drawn
 * until init has supplied a renderer.
 */
import { Renderer2, RendererFactory2 } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { Environment } from './environment.model';

export enum FeatureFlag {
  native = 'native',
  s3 = 's3',
  test_route = 'test_route',
  overload_page = 'overload_page',
  composite_services_dice = 'composite_services_dice',
}

export const FEATURE_FLAGS_ROUTE = 'feature_flags';
export const FEATURE_FLAG_EXISTS_ERROR = 'Featureflag already exist';

/**
 * Limits what the build's flag list may add; addFlag itself accepts names outside this set.
 */
const KNOWN_FLAGS = new Set<string>(Object.values(FeatureFlag));
/**
 * Negative offset that leaves part of the marker beyond the window's edge until it is hovered.
 */
const MARKER_HIDDEN_OFFSET = '-15px';

/** Console switchboard for the local feature flags. */
export interface FeatureFlagsConsole {
  add(name: string): string;
  remove(name: string): string;
  on(): string;
  off(): string;
  opacity(value: string | number): void;
  hide(): void;
  show(): void;
}

/**
 * Applied on storing, removing and checking alike, so " NATIVE " and "native" are one flag.
 */
function normalizeFlagName(name: string): string {
  return String(name).trim().toLowerCase();
}

/**
 * Developer feature flags kept in local storage. The state lives in storage,
 * so every check reads it afresh and changes apply to later checks.
 */
export class FeatureFlagsService {
  /**
   * Holds a JSON boolean; anything other than true reads as mode off.
   */
  static readonly storeStatus = 'client_booking:featureFlags:status';
  /**
   * Holds a JSON array of normalised names.
   */
  static readonly storeName = 'client_booking:featureFlags:names';
  /**
   * When true, init leaves the build's flags unapplied, so a mode switched off locally stays off
   * after a restart.
   */
  static readonly ignoreEnv = 'client_booking:featureFlags:ignoreEnv';

  /**
   * The marker last drawn, or null; showMarker also checks that it is still in the page.
   */
  static markerElement: HTMLElement | null = null;
  private static renderer: Renderer2 | null = null;
  private static router: Router | null = null;

  /**
   * The renderer has to be set before the marker is touched, because showMarker returns early
   * without one. With build flags ["native", "unknown_flag"] and empty storage, the mode ends up
   * on and just "native" is stored.
   */
  static init(rendererFactory: RendererFactory2, router: Router, env: Pick<Environment, 'clientFeatureFlags'> = environment): void {
    this.renderer = rendererFactory.createRenderer(null, null);
    this.router = router;
    this.defineConsole();
    if (this.isFeatureFlagsEnabled()) {
      this.showMarker();
    } else {
      this.removeMarker();
    }
    const buildFlags = env.clientFeatureFlags ?? [];
    if (buildFlags.length && !this.isFeatureFlagsIgnoreEnv()) {
      // The mode goes on before the loop because isFeatureEnabled answers false while it is off; a
      // flag already stored would then reach addFlag and throw.
      this.toggleFeatureFlagsMode(true);
      for (const name of buildFlags.map(normalizeFlagName)) {
        if (KNOWN_FLAGS.has(name) && !this.isFeatureEnabled(name)) {
          this.addFlag(name);
        }
      }
    }
  }

  /**
   * Throws when the normalised name is already stored, whether or not the mode is on. The result
   * is read back from storage rather than taken from the list just built.
   */
  static addFlag(name: string): string[] | null {
    const flag = normalizeFlagName(name);
    const flags = this.getStoredFlags() ?? [];
    if (flags.includes(flag)) {
      throw new Error(FEATURE_FLAG_EXISTS_ERROR);
    }
    this.writeJson(this.storeName, [...flags, flag]);
    return this.getStoredFlags();
  }

  /**
   * Returns undefined and writes nothing when no list is stored; otherwise drops all occurrences
   * of the name and returns the rest, which may be empty.
   */
  static removeFlag(name: string): string[] | undefined {
    const flag = normalizeFlagName(name);
    const flags = this.getStoredFlags();
    if (!flags) {
      return undefined;
    }
    const rest = flags.filter((stored) => stored !== flag);
    this.writeJson(this.storeName, rest);
    return rest;
  }

  /**
   * Null means no usable list: the key is missing, the text is not valid JSON, or the value is not
   * an array. Entries are turned into text, so a stored 5 becomes "5".
   */
  static getStoredFlags(): string[] | null {
    const flags = this.readJson(this.storeName);
    return Array.isArray(flags) ? flags.map((flag) => String(flag)) : null;
  }

  static isFeatureEnabled(name: string): boolean {
    return this.isFeatureFlagsEnabled() && (this.getStoredFlags() ?? []).includes(normalizeFlagName(name));
  }

  /**
   * The mode is stored even when no marker can be drawn yet; init draws it later from the stored
   * value.
   */
  static toggleFeatureFlagsMode(on: boolean): void {
    this.writeJson(this.storeStatus, on);
    if (on) {
      this.showMarker();
    } else {
      this.removeMarker();
    }
  }

  static isFeatureFlagsEnabled(): boolean {
    // Compared strictly, so a stored "true" in quotes or a 1 does not switch the mode on.
    return this.readJson(this.storeStatus) === true;
  }

  static toggleFeatureFlagsIgnoreEnv(on: boolean): void {
    this.writeJson(this.ignoreEnv, on);
  }

  static isFeatureFlagsIgnoreEnv(): boolean {
    return this.readJson(this.ignoreEnv) === true;
  }

  /**
   * Arrow functions keep "this" bound to the class when the commands are called from the console.
   * Errors pass through: adding a stored name throws instead of returning a text.
   */
  private static defineConsole(): void {
    const commands: FeatureFlagsConsole = {
      add: (name) => {
        this.addFlag(name);
        return 'added';
      },
      remove: (name) => {
        this.removeFlag(name);
        return 'removed, please reload component';
      },
      on: () => {
        this.toggleFeatureFlagsMode(true);
        return 'featureflags mode on';
      },
      off: () => {
        this.toggleFeatureFlagsMode(false);
        return 'featureflags mode off';
      },
      opacity: (value) => this.setMarkerStyle('opacity', String(value)),
      hide: () => this.setMarkerStyle('display', 'none'),
      show: () => this.setMarkerStyle('display', 'flex'),
    };
    (globalThis as { ff?: FeatureFlagsConsole }).ff = commands;
  }

  private static showMarker(): void {
    const renderer = this.renderer;
    const body = globalThis.document?.body;
    // The isConnected test allows a new marker once the old one has been taken out of the page,
    // while repeated calls with a live one do nothing.
    if (!renderer || !body || this.markerElement?.isConnected) {
      return;
    }
    const marker = renderer.createElement('div') as HTMLElement;
    const styles: Record<string, string> = {
      position: 'fixed',
      width: '50px',
      height: '50px',
      bottom: MARKER_HIDDEN_OFFSET,
      right: MARKER_HIDDEN_OFFSET,
      background: 'rgba(0, 255, 0)',
      opacity: '0.2',
      'z-index': '100',
      'border-radius': '50% 50% 0 50%',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      'font-size': '24px',
      cursor: 'help',
    };
    for (const [property, value] of Object.entries(styles)) {
      renderer.setStyle(marker, property, value);
    }
    renderer.appendChild(marker, renderer.createText('\u{1F506}'));
    renderer.listen(marker, 'mouseenter', () => this.placeMarker(marker, '0'));
    renderer.listen(marker, 'mouseleave', () => this.placeMarker(marker, MARKER_HIDDEN_OFFSET));
    renderer.listen(marker, 'click', () => {
      void this.router?.navigate([FEATURE_FLAGS_ROUTE], { queryParamsHandling: 'preserve' });
    });
    // Attached after styles and listeners are set, so it enters the page complete.
    renderer.appendChild(body, marker);
    this.markerElement = marker;
  }

  /**
   * Bottom and right move together, which slides the marker along the corner's diagonal.
   */
  private static placeMarker(marker: HTMLElement, offset: string): void {
    this.renderer?.setStyle(marker, 'bottom', offset);
    this.renderer?.setStyle(marker, 'right', offset);
  }

  private static removeMarker(): void {
    this.markerElement?.remove();
    this.markerElement = null;
  }

  /**
   * Does nothing while no marker exists. The change sits on the element alone, so a marker drawn
   * later starts with the default styles.
   */
  private static setMarkerStyle(property: string, value: string): void {
    if (this.markerElement) {
      this.renderer?.setStyle(this.markerElement, property, value);
    }
  }

  /**
   * A missing key, broken JSON and a storage that refuses access all come back as null, so callers
   * treat them as "not set".
   */
  private static readJson(key: string): unknown {
    try {
      const text = globalThis.localStorage?.getItem(key);
      return text == null ? null : JSON.parse(text);
    } catch {
      return null;
    }
  }

  /**
   * Unlike reading, a failed write is not caught and reaches the caller.
   */
  private static writeJson(key: string, value: unknown): void {
    globalThis.localStorage?.setItem(key, JSON.stringify(value));
  }
}
