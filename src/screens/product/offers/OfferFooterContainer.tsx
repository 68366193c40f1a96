/*
 * Draws the opened details of one offer: a close arrow, an optional trust-mark section, the detail
 * rows and a button that leads to the shop. The rows arrive unfiltered in data; shownRows drops
 * those without a value, and offerFooter's helpers choose the icon and heading of the rest. The
 * component holds no state of its own, so closing, rating, reading reviews and opening pages go
 * out through callbacks. Both the shop button and the links inside the seller's text reach the web
 * through goToWebView.
 */
import {Image} from 'expo-image';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import RenderHTML from 'react-native-render-html';
import type {MixedStyleDeclaration} from 'react-native-render-html';

import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  BORDER_RADIUS_VALUE,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {isWebAddress} from '../../../components/webViewAddress';
import {texts} from '../../../services/texts';
import {KelvaraButton} from '../kelvara/KelvaraButton';
import {KvLogo} from '../kelvara/kelvaraIcons';

import {
  ArrowUpGray,
  AvailabilityIcon,
  DiscountIcon,
  InfoGrayIcon,
  LastUpdateIcon,
} from './detailIcons';
import type {OfferDetailRow} from './offerDetails';
import {cleanSellerHtml, iconPicker, shownRows, title} from './offerFooter';
import type {RowIcon} from './offerFooter';
import {GiftIcon, LeanpayLogo} from './stripIcons';

/**
 * The callbacks take no offer or seller id, so the caller must bind them to the right offer. An
 * absent name becomes an empty string in the button's title, and an absent or empty url leaves the
 * button without a page to open.
 */
export type OfferFooterContainerProps = {
  data: readonly OfferDetailRow[];
  name?: string;
  url?: string;
  goToWebView: (url: string) => void;
  showKV: boolean;
  rateShop: () => void;
  openKVModal: () => void;
  onDeepLinkClick: () => void;
  onClose: () => void;
};

/**
 * Added on each side of the close arrow, which is only 14 by 9 and hard to hit by itself; with 20
 * more each way the target is roughly 54 by 49.
 */
const CLOSE_MARGIN = {top: 20, bottom: 20, left: 20, right: 20};
/**
 * This and the font list live outside the component so that they keep their identity between
 * renders: the HTML renderer rebuilds its engine when either prop changes.
 */
const HTML_BASE: MixedStyleDeclaration = {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12};
/**
 * The HTML renderer ignores a font family it is not told about, so the font named in HTML_BASE has
 * to be listed here as well.
 */
const SYSTEM_FONTS = [FONT_REGULAR];

/**
 * Switching on the optional kind handles a missing icon as its own case, and narrows the union so
 * that age and uri are readable only where they exist. A new kind in RowIcon needs a case here
 * too.
 */
function RowIconView({icon}: {icon: RowIcon | undefined}) {
  switch (icon?.kind) {
    case undefined:
      return null;
    case 'leanpay':
      return <LeanpayLogo />;
    case 'coupon':
      return <DiscountIcon />;
    case 'gift':
      return <GiftIcon />;
    case 'stock':
      return <AvailabilityIcon />;
    case 'about':
      return <InfoGrayIcon />;
    case 'lastUpdate':
      return <LastUpdateIcon age={icon.age} />;
    case 'picture':
      return (
        <Image
          testID="offer.details.authorizedSeller.picture"
          source={{uri: icon.uri}}
          style={styles.sellerPicture}
          contentFit="contain"
        />
      );
  }
}

/**
 * The text is mended by cleanSellerHtml on the way in. The window hook renders it again when the
 * window's width changes, for example on rotation.
 */
function SellerHtml({html, goToWebView}: {html: string; goToWebView: (url: string) => void}) {
  const {width} = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={width}
      source={{html: cleanSellerHtml(html)}}
      baseStyle={HTML_BASE}
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={{allowFontScaling: false}}
      renderersProps={{
        // Only web pages open, and only inside the app; any other scheme goes nowhere.
        a: {onPress: (_event: unknown, href: string) => isWebAddress(href) && goToWebView(href)},
      }}
    />
  );
}

function Row({
  row,
  last,
  goToWebView,
}: {
  row: OfferDetailRow;
  last: boolean;
  goToWebView: (url: string) => void;
}) {
  // The seller's row uses its fields differently: title holds the picture's address, so it is not
  // printed as a heading, and description holds HTML instead of plain text.
  const seller = row.name === 'authorizedSeller';
  return (
    <View testID={`offer.details.row.${row.name}`} style={[styles.row, !last && styles.divider]}>
      <View style={styles.rowHeader}>
        <RowIconView icon={iconPicker(row.name, row.title)} />
        {seller ? null : <Text style={styles.heading}>{title(row.name, row.title)}</Text>}
      </View>
      {seller ? (
        // A seller with a picture and no text shows the picture alone.
        row.description ? (
          <SellerHtml html={row.description} goToWebView={goToWebView} />
        ) : null
      ) : (
        <Text style={styles.description}>{row.description ?? ''}</Text>
      )}
    </View>
  );
}

/** An offer's details under its card: trust mark, the rows the offer has, the shop button. */
export function OfferFooterContainer({
  data,
  name,
  url,
  goToWebView,
  showKV,
  rateShop,
  openKVModal,
  onDeepLinkClick,
  onClose,
}: OfferFooterContainerProps) {
  // Taken before filtering and compared by identity, which works because shownRows returns the
  // same row objects. If this entry is filtered out, no shown row counts as last and each keeps
  // its divider. With empty data it is undefined and there are no rows to compare.
  const lastEntry = data[data.length - 1];
  return (
    <View testID="offer.details" style={styles.footer}>
      <View style={styles.closeRow}>
        <Touchable testID="offer.details.close" onPress={onClose} hitSlop={CLOSE_MARGIN}>
          <ArrowUpGray />
        </Touchable>
      </View>
      {showKV ? (
        <View testID="offer.details.kelvara" style={[styles.kelvara, styles.divider]}>
          <KvLogo width={130} height={16} />
          <Text style={styles.description}>{texts.ProductPage.kelvara_title}</Text>
          <View style={styles.kvButtons}>
            <View style={styles.kvButton}>
              <KelvaraButton
                testID="offer.details.rateShop"
                title={texts.ProductPage.kelvara_rate_shop}
                onPress={rateShop}
              />
            </View>
            <View style={styles.kvButton}>
              <KelvaraButton
                testID="offer.details.readReviews"
                full
                title={texts.ProductPage.kelvara_read_reviews}
                onPress={openKVModal}
              />
            </View>
          </View>
        </View>
      ) : null}
      {shownRows(data).map((row) => (
        <Row key={row.name} row={row} last={row === lastEntry} goToWebView={goToWebView} />
      ))}
      <View style={styles.buttonRow}>
        <RoundButton
          testID="offer.details.showOffer"
          title={texts.ProductPage.offer_footer_show_offer_button(name ?? '')}
          onPress={() => {
            // The click is reported before the page opens, and it is reported even when there is
            // no url.
            onDeepLinkClick();
            if (url) goToWebView(url);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The footer is rounded only at the bottom, to continue a card that is square below. The divider
 * style serves both the trust-mark section and the rows.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderBottomLeftRadius: BORDER_RADIUS_VALUE,
    borderBottomRightRadius: BORDER_RADIUS_VALUE,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  closeRow: {alignItems: 'flex-end', paddingTop: 10},
  kelvara: {paddingBottom: 14, gap: 6},
  kvButtons: {flexDirection: 'row', justifyContent: 'space-evenly', gap: 10},
  kvButton: {flex: 1},
  divider: {borderBottomWidth: 1, borderBottomColor: BORDER_COLOR},
  row: {paddingVertical: 10},
  rowHeader: {flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4},
  heading: {color: GRAY, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  description: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12},
  sellerPicture: {width: 40, height: 40},
  buttonRow: {alignItems: 'center', marginTop: 12},
});
