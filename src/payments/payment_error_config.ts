// What the payment error screen shows, given whole by whoever sends the user there: texts, a picture, help
// topics, actions and two layout switches. Built in code, never sent or stored.

/** One action under the error screen's help topics. */
export class PaymentErrorAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** A filled button rather than an outlined one in the button row; the vertical list ignores it. */
  readonly isPrimary: boolean;
  constructor(init: { readonly label: string; readonly onPressed: () => void; readonly isPrimary?: boolean }) {
    this.label = init.label;
    this.onPressed = init.onPressed;
    this.isPrimary = init.isPrimary ?? false;
  }
}

/** A help topic; its description holds simple HTML, rendered only through the sanitizer. */
export class PaymentErrorHelpOption {
  readonly title: string;
  readonly description: string | null;
  /** When set, a tap runs it instead of opening the topic's page. */
  readonly onTap: (() => void) | null;
  constructor(init: {
    readonly title: string;
    readonly description?: string | null;
    readonly onTap?: (() => void) | null;
  }) {
    this.title = init.title;
    this.description = init.description ?? null;
    this.onTap = init.onTap ?? null;
  }
}

export class PaymentErrorConfig {
  /** None and empty both mean no topics. */
  readonly helpOptions: readonly PaymentErrorHelpOption[] | null;
  readonly actions: readonly PaymentErrorAction[];
  readonly imagePath: string;
  /** None means the generic payment error title. */
  readonly title: string | null;
  readonly message: string;
  /** Its presence moves the message above the picture. */
  readonly question: string | null;
  readonly showHelpFooter: boolean;
  /** True: actions as a vertical list of text rows; false: a row of buttons. */
  readonly verticalActions: boolean;
  constructor(init: {
    readonly helpOptions?: readonly PaymentErrorHelpOption[] | null;
    readonly actions: readonly PaymentErrorAction[];
    readonly imagePath: string;
    readonly title?: string | null;
    readonly message: string;
    readonly question?: string | null;
    readonly showHelpFooter?: boolean;
    readonly verticalActions?: boolean;
  }) {
    this.helpOptions = init.helpOptions ?? null;
    this.actions = init.actions;
    this.imagePath = init.imagePath;
    this.title = init.title ?? null;
    this.message = init.message;
    this.question = init.question ?? null;
    this.showHelpFooter = init.showHelpFooter ?? false;
    this.verticalActions = init.verticalActions ?? false;
  }
}

declare module '../navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    PaymentErrorConfig: PaymentErrorConfig;
    PaymentErrorHelpOption: PaymentErrorHelpOption;
  }
}
