/**
 * The phones' builds carry the whole app in their package and work offline without a service
 * worker; only the web build registers one (serviceWorker.web.ts).
 */
export function registerServiceWorker(): void {}
