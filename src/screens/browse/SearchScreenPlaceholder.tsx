/*
 * Keeps the search text in local state, seeds it from the route and sends it on to the
 * ProductListSearch route. The keyboard's submit key and the Placeholder action both go through
 * the same submit step.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {StyleSheet} from 'react-native';

import {TextInput} from '../../components/Text';
import {BORDER_COLOR} from '../../components/theme';
import {addProductsAsyncStorage} from '../../services/storage';
import type {StackScreenProps} from '../../shell/routes';
import {Placeholder} from '../Placeholder';
import {stackLinks} from '../placeholderLinks';

/** Stand-in for the search screen: it takes `searchQuery` into its box on every focus. */
export function SearchScreenPlaceholder({navigation, route}: StackScreenProps<'Search'>) {
  const searchQuery = route.params?.searchQuery;
  const [text, setText] = useState(searchQuery ?? '');

  useFocusEffect(
    useCallback(() => {
      // A focus with a query overwrites what was typed since; without one, the typed text stays.
      if (searchQuery !== undefined) setText(searchQuery);
    }, [searchQuery]),
  );

  const submit = async () => {
    const query = text.trim();
    // Length is checked after trimming: " a " becomes "a" and is ignored, while "tv" goes through.
    if (query.length < 2) return;
    // Awaited, so the query is saved under lastSearchQueries before the results open.
    await addProductsAsyncStorage({id: query, key: 'lastSearchQueries'});
    navigation.navigate('ProductListSearch', {
      searchQuery: query,
      title: query,
      showCategories: true,
    });
  };

  return (
    <Placeholder
      screen="SearchScreen"
      route={route}
      navigation={navigation}
      links={[...stackLinks('SearchTab'), {route: 'Ean'}]}
      actions={[{id: 'submit', label: '⌕', onPress: () => void submit()}]}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void submit()}
        style={styles.input}
        testID="screen.Search.input"
      />
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  input: {borderWidth: 1, borderColor: BORDER_COLOR, borderRadius: 4, padding: 8},
});
