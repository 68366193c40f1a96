/** Parameters of an analytics event: texts and numbers, and the item list of a purchase. */
export type FirebaseEventParams = Readonly<
  Record<string, string | number | readonly FirebaseItem[]>
>;

export type FirebaseItem = {item_id?: string; item_name?: string};

export type FirebasePurchase = {
  value: number;
  currency: string;
  items?: readonly FirebaseItem[];
  affiliation?: string;
};

/** A screen view: both names are the route's name. */
export type FirebaseScreenView = {screen_name: string; screen_class: string};

/** The four consent signals the app sets; true grants, false denies. */
export type FirebaseConsent = {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
};

/** What the app asks of Firebase Analytics. */
export type FirebaseAnalyticsLayer = {
  logEvent(name: string, params: FirebaseEventParams): Promise<void>;
  logPurchase(purchase: FirebasePurchase): Promise<void>;
  logScreenView(view: FirebaseScreenView): Promise<void>;
  setConsent(consent: FirebaseConsent): Promise<void>;
};
