/*
 * Looks a key up through TranslateHelper; as a pure pipe it runs again only when the key itself
 * changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TranslateHelper } from '../translate.helper';

/** `'feedback.comment_placeholder' | translate`: the key's text, for attributes. */
@Pipe({ name: 'translate', standalone: false })
export class VlmTranslatePipe implements PipeTransform {
  transform(key: string | null | undefined): string {
    return key ? TranslateHelper.translate(key) : '';
  }
}
