import { describeStoredCopies } from '../../jest/fixtures/storedCopies';

// The web keeps only the enciphered copy, which WebCrypto opens.
describeStoredCopies(false);
