/*
 * Each mediumImpact() call appends to a public array, whose length gives the count.
 */
import type { HapticFeedback } from './haptic_feedback';

/** Tests: records each pulse. */
export class MemoryHapticFeedback implements HapticFeedback {
  readonly pulses: 'medium'[] = [];

  async mediumImpact(): Promise<void> {
    this.pulses.push('medium');
  }
}
