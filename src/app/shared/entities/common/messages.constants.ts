/** The one text of every failed-request message box, the same in all languages. */
export const REQUEST_FAILED_MESSAGE = 'Something went wrong...';

/** How long after its box closed the same text stays unsaid: one failure, one box. */
export const REPEATED_MESSAGE_QUIET_MS = 2000;
