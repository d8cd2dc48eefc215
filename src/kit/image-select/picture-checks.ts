import { openOopsDialog } from '../dialog/oops-dialog';
import type { DomService } from '../overlay-engine/dom.service';
import type { ZvCroppedImage } from './zv-image-select-item';

/** A size limit as callers give it: a number or numeric text; unset when empty. */
export type ZvSizeLimit = number | string | null | undefined;

export interface ZvSizeLimits {
  max_width?: ZvSizeLimit;
  max_height?: ZvSizeLimit;
  exact_width?: ZvSizeLimit;
  exact_height?: ZvSizeLimit;
}

export const NOT_A_PICTURE_MESSAGE = 'This file is not a picture. Please choose an image file.';

export function isSet(limit: ZvSizeLimit): boolean {
  return limit !== null && limit !== undefined && `${limit}`.trim() !== '';
}

/** Messages for every size limit the picture breaks, in the order the member reads them. */
export function sizeProblems(image: ZvCroppedImage, limits: ZvSizeLimits): string[] {
  const problems: string[] = [];
  const { max_width, max_height, exact_width, exact_height } = limits;
  if (isSet(max_width) && image.width > Number(max_width)) {
    problems.push(`Width must be no bigger than ${max_width}px`);
  }
  if (isSet(max_height) && image.height > Number(max_height)) {
    problems.push(`Height must be no bigger than ${max_height}px`);
  }
  if (isSet(exact_width) && image.width !== Number(exact_width)) {
    problems.push(`Width must be exactly ${exact_width}px`);
  }
  if (isSet(exact_height) && image.height !== Number(exact_height)) {
    problems.push(`Height must be exactly ${exact_height}px`);
  }
  return problems;
}

/** A file whose type says it is something other than a picture (drops are not filtered by the field). */
export function isKnownNonPicture(file: File): boolean {
  return file.type !== '' && !file.type.startsWith('image/');
}

/** The "Oops" dialog listing why a picture was refused, one message a line. */
export function refusePicture(dom: DomService, messages: readonly string[]): void {
  openOopsDialog(dom, messages.map((message) => `${message}<br>`).join(''));
}
