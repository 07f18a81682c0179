// Every bound on what the development server accepts, in one place: the routes' schemas and
// checks read them, and `--help` lists them.

const MB = 1024 * 1024;

export const LIMITS = {
  /** A decoded picture (avatar, shop, product image). */
  imageBytes: 5 * MB,
  /** Wider or taller pictures are refused before they are decoded. */
  imageSide: 8000,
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
  /** Failed sign-ins per e-mail address, and per client address, within the window. */
  signInFailures: 10,
  signInWindowMinutes: 15,
} as const;

const megabytes = (bytes: number): string => `${Math.round((bytes / MB) * 10) / 10} MB`;

/** The limits as `--help` lists them. */
export const LIMITS_USAGE = `Limits (answered with 422, 413 for a body, 429 for sign-in, and a readable text):
  picture             ${megabytes(LIMITS.imageBytes)}, PNG, JPEG or WebP, at most ${LIMITS.imageSide} px a side
  request body        ${megabytes(LIMITS.bodyBytes)}, ${megabytes(LIMITS.uploadBodyBytes)} with a picture
  product             ${LIMITS.itemsPerProduct} items, ${LIMITS.featuresPerItem} features per item
  texts (characters)  name ${LIMITS.nameLength}, e-mail ${LIMITS.emailLength}, password ${LIMITS.passwordLength}, mobile ${LIMITS.mobileLength},
                      description ${LIMITS.descriptionLength}, address ${LIMITS.addressLength}, feature ${LIMITS.featureLength}, feature value ${LIMITS.featureValueLength}
  sign-in             ${LIMITS.signInFailures} failures per e-mail and per client address in ${LIMITS.signInWindowMinutes} minutes
  Texts may not hold NUL or broken characters; a text of invisible characters only counts as empty.`;
