import { BehaviorSubject, skip, type Observable } from 'rxjs';

/** The selected tab of a tab bar, shared with whatever shows the tabs' pages. */
export class TabController {
  private readonly subject: BehaviorSubject<number>;
  private previous: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`bad tab count ${length}`);
    TabController.check(initialIndex, length);
    this.subject = new BehaviorSubject(initialIndex);
    this.previous = initialIndex;
  }

  private static check(index: number, length: number): void {
    const last = Math.max(length - 1, 0);
    if (!Number.isInteger(index) || index < 0 || index > last) {
      throw new RangeError(`tab ${index} is not one of ${length}`);
    }
  }

  get index(): number {
    return this.subject.value;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Selects a tab; selecting the current one changes nothing. */
  animateTo(index: number): void {
    TabController.check(index, this.length);
    if (index === this.subject.value) return;
    this.previous = this.subject.value;
    this.subject.next(index);
  }

  /** The current index now and every change after it. */
  observe(): Observable<number> {
    return this.subject.asObservable();
  }

  /** For `useSyncExternalStore`: calls back on every change. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.subject.pipe(skip(1)).subscribe({ next: () => onChange() });
    return () => subscription.unsubscribe();
  };

  dispose(): void {
    this.subject.complete();
  }
}
