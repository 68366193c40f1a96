import type {IdInput} from './records';

/** The home screen's newsletter form, sent as a mailing-service contact import and a site sign-up. */
export type NewsletterSignUp = {
  email: string;
  /** The edition's newsletter source tag ("<site domain>_Footer_app"). */
  source: string;
  mcNews: boolean;
  mcPersonalized: boolean;
  mcCatalogues: boolean;
  /** Mailing-service id of the all-contacts list. */
  sEAllListId: string;
  /** Mailing-service id of the catalogues list. */
  sECataloguesListId: string;
  /** Id of the contact field that records `source`. */
  sECustomFieldId: string;
  /** Id of the double-opt-in confirmation e-mail. */
  sEDoubleOptInId: string;
  /** Sender and reply-to address of that e-mail. */
  sEDoubleOptInEmail: string;
  /** The thank-you page that the confirmation link leads to. */
  sEDoubleOptInUrl: string;
  /** The sender name shown in the confirmation e-mail. */
  emailSubject: string;
};

/** The product page's error report. */
export type ProductErrorReport = {
  name: string;
  email: string;
  message: string;
  /** `Url` of the product. */
  productUrl: string;
  /** `Name` of the product. */
  productName: string;
  /** `Id` of the chosen error type, above 0. */
  errorId: number;
  errorName: string;
};

/** The price-drop alert form. */
export type PriceAlertRequest = {
  idProduct: IdInput;
  /** The wished price: a whole number as text, below the current price. */
  price: string;
  email: string;
};

/** The compare screen's request. */
export type ComparisonRequest = {
  /** The leaf category of the first stored compare entry; left out when that entry has none. */
  idL3?: IdInput;
  /** The compared ids in stored order, newest first. */
  products: IdInput[];
};

/** The L1 screen's discount badge request. */
export type CategoryDiscountsRequest = {categoryId: IdInput; discountValue: IdInput};

/** The L1 screen's new-products badge request. */
export type CategoryNewProductsRequest = {categoryId: IdInput};
