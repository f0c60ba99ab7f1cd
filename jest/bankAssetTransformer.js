// A shipped bank file (*.bank) is a packaged asset in the app; under Jest its module is its path,
// which jest/shippedFilesOnDisk.ts reads.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
