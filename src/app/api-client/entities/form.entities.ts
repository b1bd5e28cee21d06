/*
 * Describes custom form fields and the privacy policy texts as entity classes. Both list their
 * attributes in `bindings` and are registered when the module loads; neither links to another
 * resource.
 */
import { BaseEntity, EntityBindings, sameNames } from '../core/base-entity';
import { registerEntity } from '../core/entity-type-registry';

export class ClientCustomFieldEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_custom_fields';
  static readonly bindings: EntityBindings = {
    // The attribute "type" would clash with the resource type.
    attributes: { ...sameNames('code', 'resource', 'title', 'is_required', 'weight', 'values', 'chain_id'), fieldType: 'type' },
  };
  declare code: string;
  declare resource: string;
  declare title: string;
  declare is_required: boolean;
  /**
   * Bound to the document attribute `type`: an attribute `type` of 'x' belongs here as 'x', while
   * the entity's own `type` remains the resource type 'booking_custom_fields'.
   */
  declare fieldType: string;
  declare weight: number;
  declare values: unknown[];
  declare chain_id: number;
}
registerEntity(ClientCustomFieldEntity);

export class PrivacyPolicyEntity extends BaseEntity {
  static readonly jsonApiType = 'booking_privacy_policy';
  static readonly bindings: EntityBindings = {
    attributes: sameNames(
      'is_privacy_agreement_enabled',
      'is_show_privacy_agreement',
      'privacy_agreement_content',
      'legal_entity_name',
      'personal_tax_reference_number',
    ),
  };
  declare is_privacy_agreement_enabled: boolean;
  declare is_show_privacy_agreement: boolean;
  /**
   * Callers must handle null: PrivacyPolicyService hands on an empty text as null.
   */
  declare privacy_agreement_content: string | null;
  declare legal_entity_name: string | null;
  declare personal_tax_reference_number: string | null;
}
registerEntity(PrivacyPolicyEntity);
