// The envelope's own failure texts, apart from it: a screen that only names them needs none
// of the reading code.

export const SERVER_PROBLEM_TEXT = 'Server Problem! Please try again later';
export const NO_INTERNET_TEXT = 'Please turn on internet';
/** A failure whose body names no reason. */
export const SOMETHING_WRONG_TEXT = 'Something wrong';
/** The status of an operation that never reached the server. */
export const NO_INTERNET_STATUS = 500;
