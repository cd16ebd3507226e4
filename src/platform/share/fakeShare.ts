/*
 * Records each offered content in call order and always answers that it was shared.
 */
import type { ShareSheet } from './share';

export class FakeShare implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];

  share(content: { text: string; subject?: string }): Promise<boolean> {
    this.shared.push(content);
    return Promise.resolve(true);
  }
}
