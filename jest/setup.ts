// Shared test setup: keep the app's log quiet unless a test captures it.
import { setLogSink } from '../src/content/log';

setLogSink(() => undefined);
