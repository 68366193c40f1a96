import type {StackScreenProps} from '../../../shell/routes';

/** The compare stack's navigation, as the table's components use it. */
export type CompareNavigation = StackScreenProps<'Compare'>['navigation'];
