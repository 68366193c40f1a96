import type {SortName} from '../../services/enums';

/** The one record in which every filter, sort and discount control hands a change to its list. */
export type FilterChange =
  | {type: 'price'; botValue: number; topValue: number}
  | {type: 'range'; botValue: number; topValue: number; filterId: number}
  | {type: 'url'; url: string}
  | {type: 'sort'; sort: SortName}
  | {type: 'discount'; discount: boolean}
  | {type: 'isq'; isq: string}
  | {type: 'discountValue'; value: number};

/** What a control is handed to report a change to the list screen. */
export type OnChangeFilter = (change: FilterChange) => void;
