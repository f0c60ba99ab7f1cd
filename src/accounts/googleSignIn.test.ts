import { describeRevokeOnThisPlatform } from '../../jest/fixtures/googleSignInRevoke';

// iOS reports a missing grant as "-4"; Android's "4" means nothing here.
describeRevokeOnThisPlatform('4');
