import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { MapProviderType } from '../maps.models';
import { MapsServicesFactoryService } from '../providers/maps-services-factory.service';
import { buildBalloonHtml } from './balloon-html';
import { InteractiveMap, MapBuildOptions, PlacemarkLayoutBuilder } from './interactive-map.types';

/** Draws a map with the provider of the map type. */
@Injectable({ providedIn: 'root' })
export class MapsBuilderService {
  private readonly factory = inject(MapsServicesFactoryService);

  build(type: MapProviderType, options: MapBuildOptions): InteractiveMap {
    return this.factory.get(type).build(options);
  }
}

/** The balloon of each provider: ours (Google, 2GIS) carry a close icon, the provider's do not. */
@Injectable({ providedIn: 'root' })
export class PlacemarkLayoutBuilderFactory {
  private readonly translate = inject(TranslateService);

  get(type: MapProviderType): PlacemarkLayoutBuilder {
    const withCloseIcon = type === MapProviderType.GOOGLE || type === MapProviderType.TWOGIS;
    return (data) => buildBalloonHtml(data, this.translate, withCloseIcon);
  }
}
