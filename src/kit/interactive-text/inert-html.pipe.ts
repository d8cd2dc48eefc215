import { Pipe, PipeTransform } from '@angular/core';
import { findLinks } from './link-finder';

/**
 * A server text shown as HTML where nothing in it may be tapped (it sits in a row, a button or a label):
 * the interactive text's reading with links off, so its anchors lose their address before the sanitiser.
 */
@Pipe({ name: 'zvInertHtml' })
export class ZvInertHtmlPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return findLinks(text, false).html;
  }
}
