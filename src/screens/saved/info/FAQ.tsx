/*
 * Shows two groups of questions and a button that opens a prepared mail. Each group has its own
 * state: a press travels from `Accordion` through `openSections` into that state and back down as
 * `activeSections`. Since the states are separate, one product answer and one complaint answer can
 * be open together. The mail button touches neither state.
 */
import {useState} from 'react';
import type {ReactNode} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {
  FONT_BOLD,
  FONT_SEMI_BOLD,
  GRAY,
  KASTRIN_DARK_GRAY,
  LIGHT_BLUE,
  WHITE,
  YELLOW,
} from '../../../components/theme';
import {urlOpener} from '../../../platform/urlOpener';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

import {Accordion} from './Accordion';
import {faq, faqMailLink, openSections} from './faqContent';

// The edition's content is fixed for the run.
const content = faq();

/**
 * Subject and body are encoded by `faqMailLink`, so the texts are kept as plain, readable strings.
 * The empty `catch` keeps a refusal from becoming an unhandled rejection.
 */
function writeMail(): void {
  const link = faqMailLink(texts.FAQ.mail_to, texts.FAQ.mail_subject, texts.FAQ.mail_body);
  // Without a mail app nothing happens on the screen; the layer has logged it.
  urlOpener.openUrl(link).catch(() => {});
}

/** Answers to the questions asked most, in two groups, and a button to write to us. */
export function FAQ(_props: StackScreenProps<'FAQ'>) {
  // The product group starts with its first answer open, the complaints with none. An empty list
  // is a valid state: pressing the open item closes it and leaves the group shut.
  const [activeSections1, setActiveSections1] = useState<number[]>([0]);
  const [activeSections2, setActiveSections2] = useState<number[]>([]);
  // Each reported list is checked against its own group's length before it is stored, so a product
  // index is never measured against the shorter complaint list.
  return (
    <ScrollView style={styles.screen} testID="faq">
      <Text style={styles.title}>{texts.FAQ.title}</Text>
      <Group title={texts.FAQ.subtitle_product}>
        <Accordion
          testID="faq.products"
          sections={content.products}
          activeSections={activeSections1}
          onChange={(active) => setActiveSections1(openSections(active, content.products.length))}
        />
      </Group>
      <Group title={texts.FAQ.subtitle_complaints}>
        <Accordion
          testID="faq.complaints"
          sections={content.complaints}
          activeSections={activeSections2}
          onChange={(active) => setActiveSections2(openSections(active, content.complaints.length))}
        />
      </Group>
      <View style={styles.footer}>
        <Text style={styles.footerTitle}>{texts.FAQ.footer_title}</Text>
        <RoundButton testID="faq.mail" title={texts.FAQ.mail_button} onPress={writeMail} />
      </View>
    </ScrollView>
  );
}

/**
 * Puts a short bar and a heading in capitals above its children; the capitals are made here, so
 * the translations can keep normal spelling.
 */
function Group({title, children}: {title: string; children: ReactNode}) {
  return (
    <View style={styles.group}>
      <View style={styles.bar} />
      <Text style={styles.subtitle}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * Groups have no side padding, so the accordion rows reach both screen edges; the bar and headings
 * bring their own margin of 20, in line with the accordion's inner padding.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: LIGHT_BLUE},
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    color: KASTRIN_DARK_GRAY,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 24,
  },
  group: {marginTop: 24},
  bar: {width: '15%', height: 4, backgroundColor: YELLOW, marginLeft: 20, marginBottom: 8},
  subtitle: {
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 14,
    color: GRAY,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  footer: {
    backgroundColor: WHITE,
    marginTop: 24,
    paddingVertical: 28,
    paddingHorizontal: 20,
    gap: 16,
  },
  footerTitle: {fontFamily: FONT_BOLD, fontSize: 18, color: KASTRIN_DARK_GRAY, textAlign: 'center'},
});
