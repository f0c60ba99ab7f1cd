// Makes the run's temporary folder before Jest starts the test files.
module.exports = () => require('./temporaryRoot').makeTemporaryRoot();
