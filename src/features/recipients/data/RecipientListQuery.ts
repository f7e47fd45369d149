import { Equatable } from '@/platform/state';

/** Rows of a list page. */
export const recipientPageSize = 10;

/** One page request of a recipient list: the search text and the page number (from 1). */
export class RecipientListQuery extends Equatable {
  constructor(
    readonly name: string | undefined,
    readonly pageNum: number | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.pageNum];
  }

  /** The query of the list calls, in the order the server documents. */
  toQueryMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.name !== undefined && this.name !== null && this.name !== '') map.name = this.name;
    return {
      ...map,
      pageSize: recipientPageSize,
      pageNum: this.pageNum ?? 1,
      sortBy: 'id',
      sortOrder: 'DESC',
    };
  }
}
