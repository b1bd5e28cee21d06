/*
 * Shows one location as a still image or a fixed tile map, depending on the type. Sizing and
 * drawing go through updateMap: the first display and a changed company ask for a full redraw,
 * while a window resize only adjusts the size. Images arrive as an address in mapsUrl$; tile maps
 * are drawn into the host element and held until replaced or destroyed. Because tile drawing is
 * asynchronous, a counter and a destroyed flag decide whether a finished map is still wanted.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, debounceTime, filter, fromEvent, map, timer } from 'rxjs';

import { SEARCH_DEBOUNCE_TIME } from '../../ui-kit/branch-list/branch-list.types';
import { UiKitDirectivesModule } from '../../ui-kit/directives/ui-kit-directives.module';
import { openSafeLink } from '../../ui-kit/links/safe-link';
import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../../ui-kit/ui-kit.tokens';
import { MapProviderType } from '../maps.models';
import { MapBuilderService } from './map-builder.service';
import {
  STATIC_MAP_DEFAULT_ASPECT_RATIO,
  STATIC_MAP_DEFAULT_ZOOM,
  STATIC_MAP_IMAGE_WIDTH,
  StaticMapCompany,
  TileMap,
  isImageMapType,
  mapSearchUrl,
} from './static-map.types';

const RESIZE_SETTLE_TIME = 100;

/** Where a location lies: the provider's still image, or a fixed tile map; a tap may open the provider's search. */
@Component({
  selector: 'ui-kit-static-map',
  imports: [AsyncPipe, TranslatePipe, UiKitDirectivesModule],
  templateUrl: './static-map.component.html',
  styleUrl: './static-map.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ui-kit-static-map', '[class.rounded]': 'isRounded' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitStaticMapComponent implements AfterViewInit {
  private readonly builder = inject(MapBuilderService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  private currentCompany: StaticMapCompany | null | undefined;
  /**
   * Tells the first assignment, even one of undefined, from later changes.
   */
  private companySet = false;
  private tileMap: TileMap | null = null;
  private drawing = 0;
  private destroyed = false;

  @Input()
  set company(value: StaticMapCompany | null | undefined) {
    // Compared by identity: a new object with equal coordinates redraws, a change inside the same
    // object does not. The first value draws nothing, as ngAfterViewInit does that once the host
    // can be measured.
    const changed = this.companySet && value !== this.currentCompany;
    this.currentCompany = value;
    this.companySet = true;
    if (changed) {
      this.updateMap(this.element.clientWidth, true);
    }
  }
  get company(): StaticMapCompany | null | undefined {
    return this.currentCompany;
  }

  @Input() zoom = STATIC_MAP_DEFAULT_ZOOM;
  @Input() aspectRatio = STATIC_MAP_DEFAULT_ASPECT_RATIO;
  @Input() type: MapProviderType | null | undefined;
  @Input({ transform: booleanAttribute }) openMapOnClick = false;
  @Input({ transform: booleanAttribute }) isRounded = false;

  width = 0;
  height = 0;
  readonly mapsUrl$ = new BehaviorSubject<string>('');

  get isImageType(): boolean {
    return isImageMapType(this.type);
  }

  constructor() {
    // The width is read after the resize events calm down. A width of 0, as for a hidden host, and
    // the current width are dropped; any other must stand for another 100 ms.
    fromEvent(this.window, 'resize')
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_TIME, this.scheduler),
        map(() => this.element.clientWidth),
        filter((width) => width !== 0 && width !== this.width),
        debounceTime(RESIZE_SETTLE_TIME, this.scheduler),
        takeUntilDestroyed(),
      )
      .subscribe((width) => this.updateMap(width));
    this.destroyRef.onDestroy(() => {
      // Set before the clean-up, so a drawing that finishes later removes its own map.
      this.destroyed = true;
      this.removeTileMap();
    });
  }

  ngAfterViewInit(): void {
    // Deferred through the scheduler, so that updateMap normally runs after the check that called
    // this hook, not inside it.
    timer(0, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const width = this.element.clientWidth;
        // A hidden host has width 0 and is left undrawn; a later change of company still draws.
        if (width !== 0 && width !== this.width) {
          this.updateMap(width, true);
        }
      });
  }

  /** Sizes the map to the width; with `redraw` also fetches the image or draws the tile map anew. */
  updateMap(width: number, redraw = false): void {
    if (this.destroyed) {
      return;
    }
    this.width = width;
    // With a ratio of 0.4, a width of 375 gives 150, and 568 gives 227, cut down from 227.2.
    this.height = Math.trunc(width * this.aspectRatio);
    // The view takes the new size before any drawing starts.
    this.changes.detectChanges();
    if (!redraw) {
      return;
    }
    const lat = Number(this.currentCompany?.coordinate_lat);
    const lon = Number(this.currentCompany?.coordinate_lon);
    if (this.isImageType) {
      // The image has one fixed width whatever the displayed width, so a resize needs no new
      // request.
      const request = {
        width: STATIC_MAP_IMAGE_WIDTH,
        height: Math.trunc(STATIC_MAP_IMAGE_WIDTH * this.aspectRatio),
        lat,
        lon,
        zoom: this.zoom,
        url: this.currentCompany?.map?.static_map_url || null,
      };
      this.builder
        .getMapUrl(request, this.type)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((url) => {
          // No address becomes an empty string, the value the subject also starts with.
          this.mapsUrl$.next(url ?? '');
          this.changes.markForCheck();
        });
    } else {
      // Leaflet refuses an element that already holds a map, so the old one must go before the
      // next is drawn.
      this.removeTileMap();
      // Numbers this drawing: if 2 starts while 1 is still loading, 1 finds the counter at 2 and
      // discards its map.
      const drawing = ++this.drawing;
      this.builder
        .renderTileMap({ lat, lon, zoom: this.zoom, element: this.element, plainAttribution: !this.openMapOnClick })
        .then((tileMap) => {
          // A newer drawing or the end of the component wins over a late one.
          if (drawing !== this.drawing || this.destroyed) {
            tileMap?.remove();
            return;
          }
          this.tileMap = tileMap;
        })
        .catch((error: unknown) => console.error('Drawing the tile map failed', error));
    }
    // Shows an address that arrived synchronously, as happens when language and locale are already
    // known.
    this.changes.detectChanges();
  }

  onClick(): void {
    if (!this.openMapOnClick) {
      return;
    }
    // Types without a search page of their own, such as TWOGIS and OSM, open Google's.
    openSafeLink(this.window, mapSearchUrl(this.type, Number(this.currentCompany?.coordinate_lat), Number(this.currentCompany?.coordinate_lon)));
  }

  /**
   * May run with no map present; clearing the field keeps the same map from being removed twice.
   */
  private removeTileMap(): void {
    this.tileMap?.remove();
    this.tileMap = null;
  }
}
