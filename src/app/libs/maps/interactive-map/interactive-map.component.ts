/*
 * Hosts a provider's map in an Angular view. Once the view exists it waits one scheduler turn,
 * builds the map, gives it the layout builder and the placemarks, and then passes its streams on
 * to the outputs. Destroying the component cancels a build still waiting or tears down the
 * finished map.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Subscription, timer } from 'rxjs';

import { UI_KIT_SCHEDULER } from '../../ui-kit/ui-kit.tokens';

import { MapProviderType } from '../maps.models';
import { BalloonOpenEvent, InteractiveMap, MapPlacemark } from './interactive-map.types';
import { MapsBuilderService, PlacemarkLayoutBuilderFactory } from './maps-builder.service';

export const MAP_CONTAINER_ID = 'brevanoMapsMapContainer';

/** A provider's map of branches; built once from the inputs it has when its view is laid out. */
@Component({
  selector: 'maps-interactive-map',
  template: `<div #container class="maps-interactive-map__container" [id]="containerId" data-locator="branch_map_container"></div>`,
  styleUrl: './interactive-map.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapsInteractiveMapComponent implements AfterViewInit, OnDestroy {
  private readonly builder = inject(MapsBuilderService);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly errorHandler = inject(ErrorHandler);

  @Input({ required: true }) type!: MapProviderType;
  @Input() placemarks: MapPlacemark[] = [];
  @Input({ required: true }) placemarkLayoutBuilderFactory!: PlacemarkLayoutBuilderFactory;

  @Output() readonly placemarkBalloonClick = new EventEmitter<number>();
  @Output() readonly placeMarkBalloonOpen = new EventEmitter<BalloonOpenEvent | null>();

  @ViewChild('container', { static: true }) private readonly container!: ElementRef<HTMLElement>;

  protected readonly containerId = MAP_CONTAINER_ID;
  private map: InteractiveMap | null = null;
  /**
   * Holds the start timer as well as both stream subscriptions, so one unsubscribe also stops a
   * build that has not run yet.
   */
  private readonly forwarding = new Subscription();

  ngAfterViewInit(): void {
    // One turn later the container has its size.
    this.forwarding.add(timer(0, this.scheduler).subscribe(() => this.buildMap()));
  }

  ngOnDestroy(): void {
    // Unsubscribing comes first, so nothing the map emits during its teardown reaches the outputs.
    this.forwarding.unsubscribe();
    this.map?.destroy();
    this.map = null;
  }

  private buildMap(): void {
    const element = this.container.nativeElement;
    let map: InteractiveMap;
    try {
      map = this.builder.build(this.type, {
        element,
        elementId: this.containerId,
        coordinates: this.placemarks,
        heightPx: element.clientHeight,
        widthPx: element.clientWidth,
      });
    } catch (error) {
      // After a failed build the map stays null: the error is reported, the outputs stay silent
      // and ngOnDestroy has no map to destroy.
      this.errorHandler.handleError(error);
      return;
    }
    this.map = map;
    // The builder goes in before the placemarks because the default one in InteractiveMapBase
    // returns an empty text, which a map drawing layouts while placing marks would show.
    map.setPlacemarkLayoutBuilder(this.placemarkLayoutBuilderFactory.get(this.type));
    map.setPlaceMarks(this.placemarks);
    this.forwarding.add(map.placeMarkBalloonClick$.subscribe((id) => this.placemarkBalloonClick.emit(id)));
    // A map based on InteractiveMapBase replays its current value here, so the parent gets a null
    // right after the build, before a balloon has opened.
    this.forwarding.add(map.placeMarkBalloonOpen$.subscribe((event) => this.placeMarkBalloonOpen.emit(event)));
  }
}
