/*
 * Describes the locations of a booking chain, their cities and their maps as entity classes,
 * registered when the module loads. A location links to its city and its map, and either link may
 * be an UnresolvedIdentifier when the document names the resource without carrying it. Two of the
 * classes also set `defaults` beside their attribute names.
 */
import { BaseEntity, EntityBindings, relation, sameNames } from '../core/base-entity';
import { registerEntity } from '../core/entity-type-registry';
import { UnresolvedIdentifier } from '../core/unresolved-identifier';

export class CityEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_chain_cities';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('active_locations_count', 'title', 'coordinate_lat', 'coordinate_lon'),
  };
  declare active_locations_count: number;
  declare title: string;
  declare coordinate_lat: number;
  declare coordinate_lon: number;
}
registerEntity(CityEntity);

export class ChainMapEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_chain_maps';
  /**
   * The defaults fit the field types, where only `static_map_url` may be null. Position 0, 0 is a
   * valid point too, so the coordinates alone do not tell a default from a real value.
   */
  static readonly bindings: EntityBindings = {
    attributes: sameNames('static_map_url', 'longitude', 'latitude', 'map_type'),
    defaults: { static_map_url: null, longitude: 0, latitude: 0, map_type: 3 },
  };
  declare static_map_url: string | null;
  declare longitude: number;
  declare latitude: number;
  declare map_type: number;
}
registerEntity(ChainMapEntity);

export class CompaniesEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_chain_locations';
  static readonly bindings: EntityBindings = {
    attributes: sameNames('title', 'coordinate_lat', 'coordinate_lon', 'is_active', 'is_bookable', 'weight', 'address'),
    relationships: { city: relation('city', true), map: relation('map', true) },
    defaults: { address: '' },
  };
  declare title: string;
  declare coordinate_lat: number;
  declare coordinate_lon: number;
  declare is_active: boolean;
  declare is_bookable: boolean;
  declare weight: number;
  declare address: string;
  declare city?: CityEntity | UnresolvedIdentifier;
  declare map?: ChainMapEntity | UnresolvedIdentifier;
}
registerEntity(CompaniesEntity);
