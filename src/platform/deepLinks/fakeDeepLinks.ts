import { BrowserDeepLinks } from './browserDeepLinks';

/** Links for tests: an optional launch address, and `open(address)` for incoming ones. */
export class FakeDeepLinks extends BrowserDeepLinks {
  constructor(launchAddress: string | null = null) {
    super(() => launchAddress);
  }
}
