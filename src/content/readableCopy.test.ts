import { describeStoredCopies } from '../../jest/fixtures/storedCopies';

// The phones keep the checked document beside the enciphered one, so opening it is one parse.
describeStoredCopies(true);
