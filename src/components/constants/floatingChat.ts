/** Where the floating support-chat button stands when it first shows, and its size. */
export const CHAT_BUTTON_LEFT = 16;
export const CHAT_BUTTON_FROM_BOTTOM = 120;
export const CHAT_BUTTON_DRAG_SIZE = 56;

/**
 * The left inset that keeps a screen's bottom bar clear of the chat button where it first
 * shows, so that the button never covers what the bar holds at its left end.
 */
export const CHAT_BUTTON_CLEARANCE = CHAT_BUTTON_LEFT + CHAT_BUTTON_DRAG_SIZE + 8;
