// What a click inside a message does: "close" only closes the message; any other event closes it and goes to the
// link intake, which opens the app page of the link. An absent event only closes.

import type { ClickListener } from '../../home_widgets/index.ts';

export type LinkHandler = (uri: string) => void;

/** Hands the event to the link intake unless it is absent or "close". */
export function linkEvent(event: string | null, handleUri: LinkHandler): void {
  if (event !== null && event !== 'close') handleUri(event);
}

/** Closes the message first (pops the dialog or sheet, hides the snack bar or banner), then links the event. */
export function closingClickListener(close: () => void, handleUri: LinkHandler): ClickListener {
  return {
    onClicked(event) {
      close();
      linkEvent(event, handleUri);
    },
  };
}
