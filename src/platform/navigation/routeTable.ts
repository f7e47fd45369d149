import { compilePattern } from './matcher';
import type { RouteRow } from './types';

interface CompiledRow {
  row: RouteRow;
  test: (path: string) => Record<string, string> | undefined;
}

/** A row of the table that a path matches, with the values of its pattern's segments. */
export interface MatchedRow {
  row: RouteRow;
  params: Record<string, string>;
}

function compile(routes: readonly RouteRow[]): CompiledRow[] {
  return routes.map((row) => ({ row, test: compilePattern(row.path) }));
}

/**
 * The route table: rows matched in the order they were given, the first that matches a path wins. Rows that
 * arrive later are added after the others once loaded.
 */
export class RouteTable {
  private rows: CompiledRow[] = [];
  private laterRows: (() => Promise<readonly RouteRow[]>) | undefined;
  private loadingRows: Promise<void> = Promise.resolve();

  set(routes: readonly RouteRow[]): void {
    this.rows = compile(routes);
  }

  addLater(load: () => Promise<readonly RouteRow[]>): void {
    this.laterRows = load;
  }

  /** Loads the rows given to `addLater`, once; at once when there are none. A failed load is tried again. */
  loadLater(): Promise<void> {
    const load = this.laterRows;
    if (load) {
      this.laterRows = undefined;
      this.loadingRows = load().then(
        (rows) => {
          this.rows = [...this.rows, ...compile(rows)];
        },
        (error: unknown) => {
          this.laterRows ??= load;
          throw error;
        },
      );
    }
    return this.loadingRows;
  }

  /** The first row whose pattern matches `path`, among the rows loaded so far. */
  match(path: string): MatchedRow | undefined {
    for (const compiled of this.rows) {
      const params = compiled.test(path);
      if (params) return { row: compiled.row, params };
    }
    return undefined;
  }
}
