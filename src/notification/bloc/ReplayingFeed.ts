import { type Observable, ReplaySubject } from 'rxjs';

/** A feed that keeps its latest value: each new listener gets it at once, readers can take it. */
export interface ReplayingFeed<T> extends Observable<T> {
  /** The latest value; undefined until the first one is published. */
  readonly value: T | undefined;
}

export class ReplayingSubject<T> extends ReplaySubject<T> implements ReplayingFeed<T> {
  private latest: { readonly value: T } | undefined;

  constructor() {
    super(1);
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  override next(value: T): void {
    this.latest = { value };
    super.next(value);
  }
}
