/*
 * Reads a chain's locations and one location's privacy policy with GET requests. Each service
 * takes its path from the URL class beside it, awaits the adapter it uses through BaseService, and
 * passes the returned document to an inherited converter. The classes here store no result, and a
 * rejected request goes straight to the caller.
 */
import { pathId } from '@core/http/safe-path';
import { BaseService } from '../core/base-service';
import { CompaniesEntity } from '../entities/chain.entities';
import { PrivacyPolicyEntity } from '../entities/form.entities';

export class CompaniesApiUrls {
  static getList(chainId: number | string, bookformId: number | string): string {
    return `booking/chains/${pathId(chainId, 'chainId')}/locations/?include[]=city&bookform_id=${pathId(bookformId, 'bookformId')}`;
  }
}

export class CompaniesService extends BaseService {
  async getCompanies(chainId: number | string, bookformId: number | string): Promise<CompaniesEntity[]> {
    const document = await this.adapter.performGet(CompaniesApiUrls.getList(chainId, bookformId));
    return this.convertToList<CompaniesEntity>(document);
  }
}

export class PrivacyPolicyApiUrls {
  static getPrivacyPolicy(locationId: number | string): string {
    return `booking/locations/${pathId(locationId, 'locationId')}/privacy_policy`;
  }
}

export type PrivacyPolicy = Omit<PrivacyPolicyEntity, never>;

export class PrivacyPolicyService extends BaseService {
  /** A plain copy in which empty agreement text or legal name become null. */
  async getPrivacyPolicy(locationId: number | string): Promise<PrivacyPolicy | undefined> {
    const document = await this.adapter.performGet(PrivacyPolicyApiUrls.getPrivacyPolicy(locationId));
    const entity = this.convertToEntity<PrivacyPolicyEntity>(document);
    // Must come before the copy below, which reads fields of the entity and would throw on
    // undefined.
    if (!entity) {
      return undefined;
    }
    // The two overrides stand after the spread so that they win over the copied values; `||` turns
    // undefined into null as well.
    return {
      ...entity,
      privacy_agreement_content: entity.privacy_agreement_content || null,
      legal_entity_name: entity.legal_entity_name || null,
    };
  }
}
