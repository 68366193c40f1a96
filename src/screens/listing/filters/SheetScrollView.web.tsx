// The web sheet has no drag of its own inside its body: a plain scroll view.
export {ScrollView as SheetScrollView} from 'react-native';
