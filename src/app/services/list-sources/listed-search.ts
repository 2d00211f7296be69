import { searchNeedle } from '../../pipes/search-text';
import { TextSearch } from '../database/text-search';
import { yieldToScreen } from '../long-work/yield-to-screen';

/**
 * The search of the list a screen shows, made only once it is needed: without a search text the
 * list shows as it is and its search is made in a task of its own (and prepared in slices, when it
 * was made to be), so that a long list never holds up the screen's first screenful (a list kept by
 * its source finds the search made before).
 */
export class ListedSearch<Row> {
  private listed: readonly Row[] = [];
  private search?: TextSearch<Row>;

  constructor(private readonly make: (rows: readonly Row[]) => TextSearch<Row>) {}

  /** The list to search from now on; gives the rows the text finds, in list order. */
  list(rows: readonly Row[], text: string): readonly Row[] {
    this.listed = rows;
    this.search = undefined;
    if (searchNeedle(text) !== undefined) return this.find(text);
    void yieldToScreen().then(() => {
      if (this.listed !== rows) return;
      this.search ??= this.make(rows);
      return this.search.prepare();
    });
    return rows;
  }

  /** The rows of the list that the text finds, in list order; every row for an empty text. */
  find(text: string): readonly Row[] {
    this.search ??= this.make(this.listed);
    return this.search.search(text);
  }
}
