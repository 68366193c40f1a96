/*
 * Shows a small link with a bug icon and keeps the one flag that opens the report sheet. Pressing
 * the link sets `open`, and the sheet clears it by calling `hide`.
 */
import {useState} from 'react';
import {StyleSheet} from 'react-native';

import {BugIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {FONT_REGULAR, GRAY} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {IdInput, ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';
import {ReportErrorModal} from '../report/ReportErrorModal';

export type ReportBugProps = {product: ProductDetail; productId: IdInput};

/** The small link that lets a shopper tell the site something about the product is wrong. */
export function ReportBug({product, productId}: ReportBugProps) {
  const [open, setOpen] = useState(false);
  // The modal is rendered even while closed, with `show` passed as a prop. Mounting it only when
  // open would lose what it remembers between openings, such as an accepted report or one still
  // being sent.
  return (
    <>
      <Touchable testID="report.open" style={styles.link} onPress={() => setOpen(true)}>
        <BugIcon size={12} />
        <Text style={styles.text}>{texts.ReportError.main_button}</Text>
      </Touchable>
      <ReportErrorModal
        show={open}
        hide={() => setOpen(false)}
        product={product}
        productId={productId}
      />
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  text: {fontFamily: FONT_REGULAR, fontSize: 13, color: GRAY},
});
