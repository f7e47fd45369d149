import { ChangeNotifier } from '@/platform/state';

/** The position of a page view: which page it shows. Moves are immediate jumps; listeners hear each one. */
export class PageController extends ChangeNotifier {
  private current: number;

  constructor(readonly initialPage = 0) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
