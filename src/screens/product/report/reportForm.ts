/** The rules of the error report's form, apart from its views. */
import type {ProductDetail, ProductErrorReport, ProductErrorType} from '../../../services/api';
import {isValidEmail} from '../../../services/email';

/** The fields as the shopper typed them; `errorId` −1 is the picker's prompt. */
export type ReportFields = {name: string; email: string; message: string; errorId: number};

export const EMPTY_FIELDS: ReportFields = {name: '', email: '', message: '', errorId: -1};

/** The error types the picker offers: the prompt entry (an id of 0 or less) is never one. */
export function errorChoices(product: ProductDetail): ProductErrorType[] {
  return (product.ProductErrorsDropdown ?? []).filter((entry) => entry.Id > 0);
}

/** A report may go out with a name (spaces count), a valid address and a chosen error type. */
export function isReportValid({name, email, errorId}: ReportFields): boolean {
  return name !== '' && isValidEmail(email) && errorId > 0;
}

/** The record handed to the site; the name and the address go as typed. */
export function buildReport(product: ProductDetail, fields: ReportFields): ProductErrorReport {
  const chosen = errorChoices(product).find((entry) => entry.Id === fields.errorId);
  return {
    name: fields.name,
    email: fields.email,
    message: fields.message,
    productUrl: product.Url ?? '',
    productName: product.Name ?? '',
    errorId: fields.errorId,
    errorName: chosen?.Name ?? '',
  };
}
