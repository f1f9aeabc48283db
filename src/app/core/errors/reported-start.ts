import type { CrashReporter } from './crash-reporter.service';

/**
 * Runs the app's start with crash reporting started first: its SDK loads beside the start, and a
 * start that fails, before any page could show it, is written to the console and reported.
 */
export async function startReported(
  crash: CrashReporter,
  start: () => Promise<unknown>,
): Promise<void> {
  void crash.start();
  try {
    await start();
  } catch (error) {
    console.error('The app could not start', error);
    crash.report(error);
  }
}
