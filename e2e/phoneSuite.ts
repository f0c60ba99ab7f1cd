import { after, afterEach, before, beforeEach } from 'node:test';

import { BankTree, startAppBankHost } from './bankHost';
import { openPhone, type PhoneOptions, type PhoneSession } from './browser';
import { serveForSuite, type SuiteServer } from './server';
import type { BankHost } from '../tools/bank-host/serve';

export interface PhoneSuite {
  app: SuiteServer;
  /** The phone of the running test: a fresh browser profile, the app not yet loaded. */
  phone(): PhoneSession;
}

export interface PhoneSuiteOptions {
  /** Changes the host's tree once, before the suite's first test (e.g. publishes a bank). */
  publish?: (tree: BankTree) => void;
  /** Runs on every new phone before its test (e.g. routes an address). */
  prepare?: (phone: PhoneSession) => Promise<void>;
  /** The phone's screen, where a suite is about another than the usual one. */
  phone?: PhoneOptions;
}

/**
 * What most browser suites share, registered in the suite it is called in: the app served for
 * the suite, a private question-bank tree, and for each test a fresh phone and the bank host.
 */
export function phoneSuite(options: PhoneSuiteOptions = {}): PhoneSuite {
  const app = serveForSuite();
  let tree: BankTree | undefined;
  let host: BankHost | undefined;
  let phone: PhoneSession | undefined;

  before(() => {
    tree = new BankTree();
    options.publish?.(tree);
  });
  after(() => tree?.remove());
  beforeEach(async () => {
    phone = await openPhone(options.phone);
    await options.prepare?.(phone);
    if (tree !== undefined) host = await startAppBankHost(tree);
  });
  afterEach(async () => {
    try {
      await phone?.close();
    } finally {
      await host?.close();
      phone = undefined;
      host = undefined;
    }
  });

  return {
    app,
    phone: () => {
      if (phone === undefined) throw new Error('A phone exists only while a test runs.');
      return phone;
    },
  };
}
