// Every bound on what the development server accepts, in one place: the routes' schemas and
// checks read them, and `--help` lists them.

const MB = 1024 * 1024;

export const LIMITS = {
  /** A decoded picture (avatar, shop, product image). */
  imageBytes: 5 * MB,
  /** Wider or taller pictures are refused before they are decoded. */
  imageSide: 8000,
  /** Pictures of more pixels are refused from their header, before they are decoded. */
  imagePixels: 24_000_000,
  /** Pictures decoded at the same time; the others wait their turn. */
  imageDecodes: 2,
  /**
   * The longest side of a stored copy: the widest the app draws a picture is its phone
   * column (480 px), on a screen of 3 device pixels per px.
   */
  storedImageSide: 1440,
  /** A request body without a picture. */
  bodyBytes: 1 * MB,
  /** A request body with a picture: its Base64 text grows the data by 4/3, plus the other fields. */
  uploadBodyBytes: Math.ceil((5 * MB * 4) / 3) + 256 * 1024,
  itemsPerProduct: 100,
  featuresPerItem: 20,
  nameLength: 255,
  emailLength: 255,
  passwordLength: 255,
  mobileLength: 24,
  descriptionLength: 5000,
  addressLength: 500,
  featureLength: 50,
  featureValueLength: 100,
  fcmTokenLength: 4096,
  /** Prices, revenues and quantities of an item: nine digits, as the app's text form allows. */
  itemAmount: 999_999_999,
  /** Failed sign-ins per e-mail address from one client address before the back-off starts. */
  signInFailures: 10,
  /** Failed sign-ins from one client address over all e-mail addresses before it waits too. */
  signInClientFailures: 100,
  /** The first wait of the back-off; each further failure doubles it. */
  signInFirstWaitSeconds: 60,
  /** Failures are forgotten this long after the last one's wait, and no wait lasts longer. */
  signInWindowMinutes: 15,
  /** Sign-in entries kept at once; only expired ones make room, so a full table answers 429. */
  signInEntries: 100_000,
  /** Accounts created from one client address within the window. */
  registrations: 10,
  registrationWindowMinutes: 60,
  /** Codes sent to one number, and from one client address, within the code's lifetime. */
  phoneSendsPerNumber: 5,
  phoneSendsPerClient: 20,
  /** Wrong codes typed for one number within the code's lifetime, whichever code was sent. */
  phoneGuessesPerNumber: 5,
  phoneCodeMinutes: 10,
  /** Pending codes kept at once; only expired ones make room. */
  phoneCodes: 10_000,
  /** The request line and headers must arrive within this time. */
  headersSeconds: 10,
  /** The whole request, a picture upload included (the app waits as long for one). */
  requestSeconds: 120,
  /** A socket without traffic is closed after this time; an idle kept-alive one sooner. */
  idleSeconds: 30,
  keepAliveSeconds: 5,
  /** Open connections at once; more are closed as they come. */
  connections: 256,
} as const;

const megabytes = (bytes: number): string => `${Math.round((bytes / MB) * 10) / 10} MB`;

/** The limits as `--help` lists them. */
export const LIMITS_USAGE = `Limits (answered with 422, 413 for a body, 429 for too many attempts, and a readable text):
  picture             ${megabytes(LIMITS.imageBytes)}, PNG, JPEG or WebP, at most ${LIMITS.imageSide} px a side and ${LIMITS.imagePixels / 1_000_000} megapixels,
                      ${LIMITS.imageDecodes} decoded at once, stored at most ${LIMITS.storedImageSide} px a side
  request body        ${megabytes(LIMITS.bodyBytes)}, ${megabytes(LIMITS.uploadBodyBytes)} with a picture
  product             ${LIMITS.itemsPerProduct} items, ${LIMITS.featuresPerItem} features per item
  texts (characters)  name ${LIMITS.nameLength}, e-mail ${LIMITS.emailLength}, password ${LIMITS.passwordLength}, mobile ${LIMITS.mobileLength},
                      description ${LIMITS.descriptionLength}, address ${LIMITS.addressLength}, feature ${LIMITS.featureLength}, feature value ${LIMITS.featureValueLength}
  item amounts        price, revenue and quantity from 0 to ${LIMITS.itemAmount}; every number within the safe integer range
  sign-in             ${LIMITS.signInFailures} failures per e-mail and client address, ${LIMITS.signInClientFailures} per client address, in ${LIMITS.signInWindowMinutes} minutes;
                      then a back-off doubling from ${LIMITS.signInFirstWaitSeconds / 60} minute up to ${LIMITS.signInWindowMinutes} minutes (other clients are not held back)
  account creation    ${LIMITS.registrations} per client address in ${LIMITS.registrationWindowMinutes} minutes
  phone codes         ${LIMITS.phoneSendsPerNumber} per number and ${LIMITS.phoneSendsPerClient} per client address, ${LIMITS.phoneGuessesPerNumber} wrong codes per number, in ${LIMITS.phoneCodeMinutes} minutes
  connections         ${LIMITS.connections} at once; headers within ${LIMITS.headersSeconds} s, a request within ${LIMITS.requestSeconds} s,
                      idle sockets closed after ${LIMITS.idleSeconds} s (kept-alive ones after ${LIMITS.keepAliveSeconds} s)
  Texts may not hold NUL or broken characters, nor invalid UTF-8; names and e-mail addresses no control
  or text-direction characters; a text of invisible characters only counts as empty.`;
