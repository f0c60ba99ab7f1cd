import { describeRevokeOnThisPlatform } from '../../jest/fixtures/googleSignInRevoke';

// Android reports a missing grant as "4"; iOS's "-4" means nothing here.
describeRevokeOnThisPlatform('-4');
