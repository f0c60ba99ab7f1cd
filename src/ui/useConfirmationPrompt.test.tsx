import { describePromptClose } from '../../jest/fixtures/promptClose';

// iOS presents nothing else, and leaves no screen, until the prompt has faded out.
describePromptClose(true);
