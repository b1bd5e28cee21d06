/*
 * Maps a provider type to the service that loads and builds its interactive map. The three
 * services are injected together and are root singletons, so each call for one type returns the
 * same instance, with whatever its init has stored.
 */
import { Injectable, inject } from '@angular/core';

import { MapsProviderService } from '../interactive-map/interactive-map.types';
import { MapProviderType } from '../maps.models';
import { GoogleMapsService } from './google-maps.service';
import { TwoGisMapsService } from './two-gis-maps.service';
import { YandexMapsService } from './yandex-maps.service';

/** The provider behind a map type; Google serves every type without a provider of its own. */
@Injectable({ providedIn: 'root' })
export class MapsServicesFactoryService {
  private readonly yandex = inject(YandexMapsService);
  private readonly google = inject(GoogleMapsService);
  private readonly twoGis = inject(TwoGisMapsService);

  get(type: MapProviderType | null | undefined): MapsProviderService {
    switch (type) {
      case MapProviderType.YANDEX:
        return this.yandex;
      case MapProviderType.TWOGIS:
        return this.twoGis;
      // Null, undefined, APPLE and OSM end up here.
      default:
        return this.google;
    }
  }
}
