/*
 * Loads SVG icons by name and keeps the parsed originals in memory. `resolve` looks in the cache
 * first, then joins a load already running for that name, and only then starts a request through
 * `SVG_ICON_REQUEST`. A response must be a document with an `<svg>` root before it is cached; any
 * failure goes to the subscribers and leaves nothing behind, so a later call tries again.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, finalize, map, of, share, tap } from 'rxjs';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { ICON_ASSET_PATH } from './icon.types';

/** Loads one icon file as a parsed document, bypassing the app's HTTP pipeline. */
export type SvgIconRequest = (url: string) => Observable<unknown>;

export const SVG_ICON_REQUEST = new InjectionToken<SvgIconRequest>('libs.ui-kit.svg-icon.request', {
  providedIn: 'root',
  factory: () => {
    const window = inject(UI_KIT_WINDOW);
    return (url: string) =>
      new Observable<unknown>((subscriber) => {
        const xhr = new (window as Window & typeof globalThis).XMLHttpRequest();
        xhr.open('GET', url, true);
        // The browser parses the file; if it cannot, the response is null and
        // `resolveSvgElementFromResponse` rejects it.
        xhr.responseType = 'document';
        xhr.withCredentials = false;
        xhr.setRequestHeader('X-Requested-With', '');
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) {
            subscriber.next(xhr.response);
            subscriber.complete();
          } else {
            subscriber.error(new Error(`${xhr.status} ${xhr.statusText}`.trim()));
          }
        };
        xhr.onerror = () => subscriber.error(new Error(`network error loading ${url}`));
        xhr.send();
        // This teardown also runs after completion or an error, so the state check limits the
        // abort to a request still under way.
        return () => {
          if (xhr.readyState !== 4) {
            xhr.abort();
          }
        };
      });
  },
});

/** Loads each icon once per page life and hands every caller its own copy. */
@Injectable({ providedIn: 'root' })
export class SvgIconRegistry {
  private readonly request = inject(SVG_ICON_REQUEST);
  private readonly cache = new Map<string, SVGElement>();
  private readonly inProgress = new Map<string, Observable<SVGElement>>();

  static resolveSvgElementFromResponse(response: unknown): SVGElement {
    const isDocument = !!response && typeof response === 'object' && 'documentElement' in response && (response as Document).nodeType === 9;
    if (!isDocument) {
      throw new Error('expected response to be XMLDocument');
    }
    const root = (response as Document).documentElement;
    if (!root || root.nodeName.toLowerCase() !== 'svg') {
      throw new Error('expect document element to be <svg>');
    }
    return root as unknown as SVGElement;
  }

  resolve(name: string): Observable<SVGElement> {
    const cached = this.cache.get(name);
    if (cached) {
      return of(cached.cloneNode(true) as SVGElement);
    }
    // The original is cached before the clone is made. In the other order, the cache would hold an
    // element that a caller has placed in the page.
    return this.fetchIcon(name).pipe(
      tap((element) => this.cache.set(name, element)),
      map((element) => element.cloneNode(true) as SVGElement),
    );
  }

  fetchIcon(name: string): Observable<SVGElement> {
    const running = this.inProgress.get(name);
    if (running) {
      return running;
    }
    // `finalize` sits before `share`, so it runs once per shared load, also when the last
    // subscriber leaves early.
    const load = this.request(`${ICON_ASSET_PATH}${name}.svg`).pipe(
      map((response) => SvgIconRegistry.resolveSvgElementFromResponse(response)),
      finalize(() => {
        if (this.inProgress.get(name) === load) {
          this.inProgress.delete(name);
        }
      }),
      share(),
    );
    this.inProgress.set(name, load);
    return load;
  }
}
