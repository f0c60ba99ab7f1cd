/**
 * expo-constants outside a build: no embedded configuration, so the app's settings fall back to
 * the local defaults, as they do under Jest.
 */
const Constants: { expoConfig: undefined } = { expoConfig: undefined };

export default Constants;
