/** A modal screen the code under test opened. */
export interface OpenedModal {
  options: { component: unknown; componentProps?: Record<string, unknown>; [option: string]: unknown };
  presented: boolean;
  /** Whether the code under test closed it itself. */
  dismissed: boolean;
  /** Closes it as its user would, with or without a result. */
  close(data?: unknown): void;
}

/**
 * The screen framework's modals, recorded: each one created is listed in `opened` and closed by
 * the test; `dismissals` lists what the top modal was closed with (a screen closing itself).
 */
export class FakeModals {
  readonly opened: OpenedModal[] = [];
  readonly dismissals: unknown[] = [];

  async create(options: OpenedModal['options']): Promise<unknown> {
    let closed!: (result: { data?: unknown }) => void;
    const dismissal = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
    const modal: OpenedModal = {
      options,
      presented: false,
      dismissed: false,
      close: (data) => closed({ data }),
    };
    this.opened.push(modal);
    return {
      // On the page until it is closed, as the framework's modal is.
      get isConnected() {
        return !modal.dismissed;
      },
      present: async () => void (modal.presented = true),
      dismiss: async (data?: unknown) => {
        modal.dismissed = true;
        closed({ data });
        return true;
      },
      onDidDismiss: () => dismissal,
    };
  }

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    return true;
  }

  /** No recorded modal is an element of the page: the code under test closes "the topmost" through `dismiss`. */
  async getTop(): Promise<undefined> {
    return undefined;
  }
}

/** The screen framework's loading overlays, recorded: the options of each, and how many are still up. */
export class FakeLoading {
  readonly shown: Record<string, unknown>[] = [];
  /** The message of each overlay, in order. */
  readonly messages: string[] = [];
  private up = 0;

  async create(options: Record<string, unknown> = {}): Promise<unknown> {
    this.shown.push(options);
    this.messages.push(String(options['message'] ?? ''));
    return {
      present: async () => void this.up++,
      dismiss: async () => (this.up--, true),
    };
  }

  /** The overlays presented and not dismissed yet. */
  overlaysUp(): number {
    return this.up;
  }
}

interface RecordedButton {
  role?: string;
  handler?: (...values: unknown[]) => unknown;
}

/**
 * Alerts or toasts, recorded by their options; each is presented and nothing more: it closes only
 * through its buttons' handlers, which the test calls. As a tap on the real alert's button does,
 * a handler call closes the alert with the button's role unless the handler answers false.
 */
export class RecordedOverlays<Options extends object = Record<string, unknown>> {
  readonly shown: Options[] = [];

  async create(options: Options): Promise<unknown> {
    let closed!: (detail: { role?: string }) => void;
    const dismissal = new Promise<{ role?: string }>((resolve) => (closed = resolve));
    const buttons = (options as { buttons?: unknown }).buttons;
    const recorded = Array.isArray(buttons)
      ? { ...options, buttons: buttons.map((button: unknown) => closingButton(button, closed)) }
      : options;
    this.shown.push(recorded);
    return { present: async () => undefined, onDidDismiss: () => dismissal };
  }
}

function closingButton(button: unknown, closed: (detail: { role?: string }) => void): unknown {
  if (typeof button !== 'object' || button === null) return button;
  const { role, handler } = button as RecordedButton;
  if (handler === undefined) return button;
  return {
    ...button,
    handler: (...values: unknown[]) => {
      const kept = handler(...values);
      void Promise.resolve(kept).then((answer) => (answer === false ? undefined : closed({ role })));
      return kept;
    },
  };
}
