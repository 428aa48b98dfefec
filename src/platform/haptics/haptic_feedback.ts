/** The device's haptic engine: the short pulses that answer a touch. */
export interface HapticFeedback {
  /** A medium impact, as when the iOS scrollbar's thumb is taken or let go. */
  mediumImpact(): Promise<void>;
}
