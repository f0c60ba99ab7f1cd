/**
 * A shipped bank file, packaged as an asset beside the app's code rather than inside it: what the
 * bundler hands back for it, to be read with `readShippedFile` when it is needed.
 */
declare module '*.bank' {
  const asset: import('./shippedFileTypes').ShippedAsset;
  export default asset;
}
