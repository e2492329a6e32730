import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The root view's second app-wide notifier. It holds no settings and never notifies: the app's
 * look is fixed by the root view, so the stored theme keys are not read.
 */
export class ThemeModel {
  private static shared: ThemeModel | null = null;
  private readonly subject = new BehaviorSubject<ThemeModel>(this);

  static get instance(): ThemeModel {
    ThemeModel.shared ??= new ThemeModel();
    return ThemeModel.shared;
  }

  /** Emits this notifier once, at subscription; nothing changes it afterwards. */
  observe(): Observable<ThemeModel> {
    return this.subject.asObservable();
  }
}
