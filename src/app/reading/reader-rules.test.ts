/*
 * Checks the text key chosen for a rejected serial look-up and the style names chosen by window
 * width.
 */
import { INVALID_SERIAL, SIGNED_OUT, UNKNOWN_SERIAL_NUMBER } from '../registry/rejections';
import { cameraIconSize, lookupErrorKey, tapTextSize } from './reader-rules';

/**
 * Called without an argument it gives a failure whose responseJSON is undefined.
 */
const failure = (responseJSON?: unknown) => ({ status: 400, statusText: 'Bad Request', responseJSON, getResponseHeader: () => null });

describe('the error of a rejected serial look-up', () => {
  // A null message key is present but no text, so it ends at the connection error, unlike the
  // empty key. A text body has to be ruled out by its type, as the in operator throws on a string.
  it.each([
    ['a failure naming its message key', failure({ messageKey: 'error.sap.ws.general' }), 'str_badRequestSerial'],
    ['a failure with an empty message key', failure({ messageKey: '' }), 'str_generalServerError'],
    ['a failure whose body has no message key', failure({ error: 'x' }), 'str_generalConnectionError'],
    ['a failure whose message key is null', failure({ messageKey: null }), 'str_generalConnectionError'],
    ['a failure without a body', failure(), 'str_generalConnectionError'],
    ['a failure whose body is text', failure('Bad Request'), 'str_generalConnectionError'],
    ['an invalid serial', INVALID_SERIAL, 'str_generalConnectionError'],
    ['an answer for a user who has signed out', SIGNED_OUT, 'str_generalConnectionError'],
    ['a serial the backend does not know', UNKNOWN_SERIAL_NUMBER, 'str_unknownSerialNumber'],
    ['nothing at all', undefined, 'str_generalConnectionError'],
  ])('%s shows %s', (_case, rejection, key) => expect(lookupErrorKey(rejection)).toBe(key));
});

describe('the panel styles by window width', () => {
  // 330 is the last narrow width and 331 the first wide one. An error shrinks the icon on a wide
  // window but leaves the text size alone, as the two rows with 360 show.
  it.each([
    [320, null, 'camera-icon-small', 'text-24'],
    [330, null, 'camera-icon-small', 'text-24'],
    [331, null, 'camera-icon', 'text-28'],
    [360, null, 'camera-icon', 'text-28'],
    [360, 'str_invalidSN', 'camera-icon-small', 'text-28'],
    [320, 'str_invalidSN', 'camera-icon-small', 'text-24'],
  ])('%i px wide, error %s: %s and %s', (width, error, icon, text) => {
    expect(cameraIconSize(width, error)).toBe(icon);
    expect(tapTextSize(width)).toBe(text);
  });
});
