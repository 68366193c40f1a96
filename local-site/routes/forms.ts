/*
 * Accepts the site's forms: the price alert, the error report and both newsletter steps. Each
 * handler runs its checks in order, and the first failure ends the request through badRequest or
 * notFound, so the reply at the end is reached only with input that passed them all. The small
 * require functions carry the path of the value they check, which lets a message point at the
 * exact field. No handler keeps what was sent.
 */
import {Query, badRequest, bare, guarded, isEmail, jsonBody, notFound} from '../query';
import type {RouteTable} from '../types';

function requireRecord(value: unknown, name: string): Record<string, unknown> {
  // Null and arrays also have the type "object", so both need their own test before the cast below
  // holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    badRequest(`"${name}" must be a record`);
  }
  return value as Record<string, unknown>;
}

/**
 * An empty text passes; a caller that needs content has to test for it, as the error report does
 * for its name.
 */
function requireString(record: Record<string, unknown>, key: string, path: string): string {
  const value = record[key];
  if (typeof value !== 'string') badRequest(`"${path}.${key}" must be a text`);
  return value;
}

function requireEmail(value: unknown, path: string): void {
  if (!isEmail(value)) badRequest(`"${path}" must be an e-mail address`);
}

function requireId(value: unknown, path: string): void {
  // Ids may come as whole numbers or as texts of digits: 12 and "12" pass, while 1.5, "1.5" and an
  // empty text do not.
  const ok =
    (typeof value === 'number' && Number.isInteger(value)) ||
    (typeof value === 'string' && /^\d+$/.test(value));
  if (!ok) badRequest(`"${path}" must be an id`);
}

function checkContact(contact: unknown, path: string): void {
  const record = requireRecord(contact, path);
  requireEmail(record.emailaddress, `${path}.emailaddress`);
  // Each pair names a list and the fields its entries need. The id is checked separately because
  // it may be a number, so only the second field, status or value, goes through requireString. The
  // const assertion keeps the pairs as fixed tuples, so fields[1] has a known type.
  for (const [key, fields] of [
    ['contactlists', ['id', 'status']],
    ['customfields', ['id', 'value']],
  ] as const) {
    const list = record[key];
    // Both lists must be present, but either may be empty.
    if (!Array.isArray(list)) badRequest(`"${path}.${key}" must be a list`);
    list.forEach((entry, i) => {
      const item = requireRecord(entry, `${path}.${key}[${i}]`);
      requireId(item.id, `${path}.${key}[${i}].id`);
      requireString(item, fields[1], `${path}.${key}[${i}]`);
    });
  }
}

function checkImportSettings(value: unknown): void {
  // The records are opened from the outside in, because each level has to be a record before its
  // fields can be read. A missing outer record is therefore reported by its own name and not as a
  // missing inner field.
  const settings = requireRecord(value, 'settings');
  const optIn = requireRecord(settings.doubleOptInSettings, 'settings.doubleOptInSettings');
  const campaign = requireRecord(optIn.campaign, 'settings.doubleOptInSettings.campaign');
  const path = 'settings.doubleOptInSettings.campaign';
  requireId(campaign.emailId, `${path}.emailId`);
  const sender = requireRecord(campaign.senderCredentials, `${path}.senderCredentials`);
  requireString(sender, 'from', `${path}.senderCredentials`);
  requireString(sender, 'replyTo', `${path}.senderCredentials`);
  requireString(sender, 'senderName', `${path}.senderCredentials`);
  requireString(campaign, 'confirmationThankYouPageUrl', path);
  requireString(optIn, 'sendToMode', 'settings.doubleOptInSettings');
}

/** The price-drop alert, the error report and the two steps of the newsletter sign-up. */
export const formRoutes: RouteTable = {
  'GET /APP/PriceHistory/SetNotification': guarded((req) => {
    const query = new Query(req.params, ['idProduct', 'price', 'email']);
    const id = query.requiredId('idProduct');
    const product = req.catalogue.productById.get(id);
    if (!product) notFound(`no product ${id}`);
    const price = query.requiredText('price');
    // The pattern lets only digits through, so "12.5" and "-3" fail on it and "0" fails on the
    // second test.
    if (!/^\d+$/.test(price) || Number(price) < 1) {
      badRequest(`"price" must be a whole number above 0, not "${price}"`);
    }
    // The address is checked before prices are compared, so a bad one is an error even when the
    // alert would be declined. With a cheapest price of 100, an alert at 99 succeeds, and one at
    // 100 answers Success false.
    requireEmail(query.requiredText('email'), 'email');
    // An alert can only wait for a price below today's; any other is refused, not stored.
    return bare({Success: Number(price) < product.cheapestPrice});
  }),

  'POST /APP/Product/SendProductError': guarded((req) => {
    const body = jsonBody(req.body);
    const report = requireRecord(body.errorReport, 'errorReport');
    // Trimming refuses a name made only of spaces. The message, product address and product name
    // may be empty, as they are only checked to be texts.
    if (requireString(report, 'Name', 'errorReport').trim() === '') {
      badRequest('"errorReport.Name" must not be empty');
    }
    requireEmail(report.Email, 'errorReport.Email');
    requireString(report, 'Message', 'errorReport');
    requireString(report, 'ProductUrl', 'errorReport');
    requireString(report, 'ProductName', 'errorReport');
    const error = requireRecord(report.Error, 'errorReport.Error');
    // This id has to be a real number: "3" is refused here, although requireId would take it.
    if (typeof error.Id !== 'number' || !Number.isInteger(error.Id) || error.Id < 1) {
      badRequest('"errorReport.Error.Id" must be the id of an error type, above 0');
    }
    requireString(error, 'Name', 'errorReport.Error');
    return bare({Success: true});
  }),

  'POST /api/v1/SmartEmailing/ImportData/': guarded((req) => {
    const body = jsonBody(req.body);
    if (!Array.isArray(body.data) || body.data.length === 0) {
      badRequest('"data" must be a list of at least one contact');
    }
    // All contacts and then the settings are checked before the reply, so one bad contact refuses
    // the whole import. The index ends up in the message, as in "data[2].emailaddress".
    body.data.forEach((contact, i) => checkContact(contact, `data[${i}]`));
    checkImportSettings(body.settings);
    return bare({status: 'created', meta: [], contacts: body.data.length});
  }),

  'GET /APP/Utils/SignUpMailing': guarded((req) => {
    // The parameter names include "checkboxses" as spelt here, and the lookups below depend on
    // that exact spelling.
    const keys = ['mcNews', 'mcPersonalized', 'mcCatalogues'].map((k) => `data.checkboxses.${k}`);
    const query = new Query(req.params, ['data.email', 'data.source', ...keys]);
    requireEmail(query.requiredText('data.email'), 'data.email');
    query.requiredText('data.source');
    for (const key of keys) {
      // Comparing with undefined keeps an unticked box valid: false is an answer, and only a
      // missing one is refused.
      if (query.bool(key) === undefined) badRequest(`"${key}" is required`);
    }
    return bare({Success: true});
  }),
};
