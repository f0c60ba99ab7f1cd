/*
 * Runs the shared prompt checks for Android, where closing awaits no fade.
 */
import { describePromptClose } from '../../jest/fixtures/promptClose';

describePromptClose(false);
