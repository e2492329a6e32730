import { Observable, Subject } from 'rxjs';
import type { EventData } from '../model/event/event_data';

const DEFAULT_IDENTIFIER = 'orvelt_eventbus_default_identifier';

/** One registration on the bus. */
class Bus {
  private constructor(
    readonly subject: Subject<EventData>,
    readonly identifier: string,
  ) {}

  static create(): Bus {
    return new Bus(new Subject<EventData>(), DEFAULT_IDENTIFIER);
  }

  toString(): string {
    return `Bus{identifier: ${this.identifier}}`;
  }
}

/**
 * The app-wide event bus. Delivery is asynchronous (after the poster's code has finished) and in
 * posting order; there is no replay. A registration lasts as long as its subscription: cancelling
 * it drops the registration, so posts never walk the listeners of closed pages.
 */
export class RxBus {
  private static readonly _list: Bus[] = [];

  private constructor() {}

  /** A stream of the events posted while it is subscribed. Every subscription is one registration. */
  static register<T = EventData>(): Observable<T> {
    return new Observable<T>((subscriber) => {
      const bus = Bus.create();
      RxBus._list.push(bus);
      console.log(`--RxBus--register--> ${bus.toString()}`);
      // The bus carries EventData only; T names the caller's view of it.
      const subscription = bus.subject.subscribe((event) => subscriber.next(event as T));
      return () => {
        subscription.unsubscribe();
        const index = RxBus._list.indexOf(bus);
        if (index >= 0) RxBus._list.splice(index, 1);
      };
    });
  }

  /** Delivers `event` to every registration alive now, after the current code has finished. */
  static post(event: EventData): void {
    console.log(`--RxBus--Event--> ${event.toString()}`);
    const targets = RxBus._list.filter((bus) => bus.identifier === DEFAULT_IDENTIFIER);
    // One microtask per post, queued in posting order: an event posted by a listener is
    // delivered after the event being handled has reached every listener.
    queueMicrotask(() => {
      for (const bus of targets) bus.subject.next(event);
    });
  }

  /** How many registrations are alive. */
  static get registrationCount(): number {
    return RxBus._list.length;
  }
}
