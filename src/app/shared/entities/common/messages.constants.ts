/** The one text of every failed-request message box, the same in all languages. */
export const REQUEST_FAILED_MESSAGE = 'Something went wrong...';
