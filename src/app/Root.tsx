import { App } from './App';

/** The root component. */
export function Root() {
  return <App />;
}
