/** The booking form's name for the lines of the server's message on a refused request. */
export { serverMessageLines as bookingErrorLines } from '../rest/server-message';
