import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlClient } from './control_client';
import { startStandIns, type StandIns } from './stand_ins';

/** What a test file gets of its own stand-ins. */
export interface StandInsFixture {
  readonly standIns: StandIns;
  readonly control: ControlClient;
  /** The main back end's address without the trailing slash. */
  readonly main: string;
}

/**
 * Starts the stand-ins for one test file on its own ports (`portOffset`: test files run side by
 * side), resets their state before every test and stops them after the file.
 */
export function standInsForTests(portOffset: number): StandInsFixture {
  let standIns: StandIns | undefined;
  let control: ControlClient | undefined;
  beforeAll(async () => {
    standIns = await startStandIns({ portOffset });
    control = new ControlClient(standIns.controlUrl);
  });
  afterAll(() => standIns?.close());
  beforeEach(() => control?.reset());

  const started = (): StandIns => {
    if (standIns === undefined) throw new Error('the stand-ins are not started yet');
    return standIns;
  };
  return {
    get standIns() {
      return started();
    },
    get control() {
      started();
      return control as ControlClient;
    },
    get main() {
      return started().urls.main.replace(/\/$/, '');
    },
  };
}
