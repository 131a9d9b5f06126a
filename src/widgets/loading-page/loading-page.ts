import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Base of the widgets that show placeholders while their screen loads: it holds the loading flag,
 * true from creation, which the widget sets from its screen's load (`LatestLoad.loading`); each
 * widget decides what it draws while the flag is set.
 */
export abstract class LoadingPage {
  private readonly loadingFlag = new BehaviorSubject<boolean>(true);

  /** The flag's current value at once, then every value set, repeated values included. */
  readonly loading$: Observable<boolean> = this.loadingFlag.asObservable();

  setLoading(loading: boolean): void {
    this.loadingFlag.next(loading);
  }
}
