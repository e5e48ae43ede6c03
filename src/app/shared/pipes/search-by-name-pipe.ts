import { Pipe, PipeTransform } from '@angular/core';
import { IService } from '../../api/models/visit.models';

/** Services whose name holds the query anywhere, case aside; blanks count like letters. */
@Pipe({ name: 'searchByNamePipe', standalone: false })
export class SearchByNamePipePipe implements PipeTransform {
  transform<T extends Pick<IService, 'advertisingName'>>(
    items: readonly T[] | null | undefined,
    query: string | null | undefined,
  ): readonly T[] | null | undefined {
    if (!query || !items) return items;
    const wanted = query.toLowerCase();
    // A record without a name matches no query.
    return items.filter((item) => {
      const name = item?.advertisingName;
      return typeof name === 'string' && name.toLowerCase().includes(wanted);
    });
  }
}
