import type {sl} from './sl';

/** A text table: the Slovenian table's key set, every leaf a text. */
export type TextTable = typeof sl;

/** The Croatian and Serbian tables: the same key set without the home tab's hidden label. */
export type PartnerTable = Omit<TextTable, 'NavBar'> & {
  NavBar: Omit<TextTable['NavBar'], 'home_screen'>;
};
