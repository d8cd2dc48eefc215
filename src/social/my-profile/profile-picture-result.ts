import type { ZvImageSelectItem } from '../../kit/image-select/zv-image-select-item';

/** What the picture modal closes with: the picture list after "Save", nothing from its back button. */
export interface ProfilePictureResult {
  data_changed?: boolean;
  images?: ZvImageSelectItem[];
}
