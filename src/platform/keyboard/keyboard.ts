/** Whether an on-screen keyboard is open, and where its top edge lies. */
export interface KeyboardState {
  readonly visible: boolean;
  /** Distance in CSS pixels from the bottom of the layout viewport to the keyboard's top edge. */
  readonly bottomInset: number;
}

/** The on-screen keyboard's visibility. */
export interface KeyboardVisibility {
  /** Calls `listener` with every change of the keyboard; answers its removal. */
  onChange(listener: (state: KeyboardState) => void): () => void;
}
