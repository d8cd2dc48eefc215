import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from './file-side-loads';
import { ImageFieldResource } from './image-field.resource';
import type { CompanyUserRequirement, MissingRequirements } from './records';

const MISSING_REQUIREMENT_PATH = '/company-user-requirement/missing-requirement/';

/** What a company asks of its clients, and the check of what a member still lacks. */
@Injectable({ providedIn: 'root' })
export class CompanyUserRequirementResource extends Asset<CompanyUserRequirement> {
  override api_endpoint = '/company-user-requirement/';

  private readonly imageFields = inject(ImageFieldResource);

  override config(record: CompanyUserRequirement): CompanyUserRequirement {
    record.getImageFields = () => (record.image_field_ids ?? []).map((id) => this.imageFields.get(id));
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [['account_creation_image_fields', this.imageFields]]);
  }

  /**
   * What the member still lacks for the venuo's company. Null when the check could not be made
   * (failed or malformed reply): a failure must never read as "nothing missing".
   */
  async getMissingRequirements(
    mixed_user_id: number | string,
    venuo_id: number | string,
  ): Promise<MissingRequirements | null> {
    const response = await this.apiCallService.get(MISSING_REQUIREMENT_PATH, { mixed_user_id, venuo_id });
    const requirements: unknown = response.data?.requirements;
    if (!response.success || !requirements || typeof requirements !== 'object') return null;
    const missing = requirements as MissingRequirements;
    missing.has_missing_requirements = response.data.is_missing_requirements;
    return missing;
  }

  applyRequirements(
    app_user_id: number | string,
    venuo_id: number | string,
    requirements: Record<string, unknown>,
  ): Promise<ApiResponse> {
    return this.apiCallService.post(MISSING_REQUIREMENT_PATH, { app_user_id, venuo_id, requirements });
  }
}
