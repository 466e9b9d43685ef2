/** Questions and notices the user answers by pressing one of their buttons. */

/** "cancel" and "destructive" follow the platform's styles of the two kinds of answer. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message?: string;
  /** One button for a notice, two for a question; pressing any of them closes the dialog. */
  buttons: readonly DialogButton[];
}

/** A question waiting for an in-app host to draw it. */
export interface PendingDialog extends DialogRequest {
  readonly id: number;
}

/** Questions shown by the app itself, one at a time, oldest first. */
export interface DialogQueue {
  /** The question to draw now, or null. */
  current(): PendingDialog | null;
  /** Calls the listener whenever the current question changes; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
  /** Closes the question and then calls the pressed button's callback; an unknown id or index does nothing. */
  answer(id: number, buttonIndex: number): void;
}

export interface DialogPlatform {
  show(request: DialogRequest): void;
  /** Where the app draws the dialogs itself (browser, tests); null where the system draws them. */
  readonly queue: DialogQueue | null;
}
