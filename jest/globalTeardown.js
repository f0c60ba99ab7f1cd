// Deletes that folder once the whole run has finished.
module.exports = () => require('./temporaryRoot').removeTemporaryRoot();
