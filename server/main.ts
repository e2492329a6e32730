import { startStandIns } from './stand_ins';

// `npm run server`: the seven stand-in back ends and the test control port, until stopped.
try {
  const standIns = await startStandIns({
    liveRounds: true,
    onListening: (label, url) => console.log(`${label} on ${url}`),
  });
  const stop = (signal: string) => {
    console.log(`${signal}: stopping the stand-in back ends`);
    standIns.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
} catch (error) {
  console.error('The stand-in back ends could not start:', error);
  process.exit(1);
}
