import { Validators } from '@angular/forms';
import type { ZvForm } from '../kit/form/zv-form';

/** The form array of the custom images a company asks for. */
export const REQUIREMENT_IMAGES = 'company_user_requirement_images';

/** One group per image field, in order; a required field's list needs at least one picture. */
export function addRequirementImageGroups(
  form: ZvForm,
  ids: readonly (number | string)[] | undefined,
  required: boolean,
): void {
  for (const image_field_id of ids ?? []) {
    form.addGroupToArray(REQUIREMENT_IMAGES, {
      id: null,
      is_deleted: false,
      image_field_id: [image_field_id, Validators.required],
      images: [[], required ? Validators.required : null],
    });
  }
}
