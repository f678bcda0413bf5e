import { Observable, Observer, Subscription } from 'rxjs';

/**
 * The one request that may fill a dependent list. Starting a newer one, or dropping it when its
 * parent choice changes, silences the older answer, so a list never fills with the options of
 * an earlier choice.
 */
export class LatestRequest {
  private current?: Subscription;

  start<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.drop();
    this.current = request.subscribe(observer);
  }

  drop(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
