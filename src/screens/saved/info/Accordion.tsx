/*
 * Draws a list of questions whose open items are decided by the parent. A press does not change
 * anything here: `pressSection` works out the next list from `activeSections`, `onChange` reports
 * it, and the item opens or closes when the parent passes the new list back. A parent that ignores
 * `onChange` gets a list that never moves.
 */
import {Pressable, StyleSheet, View} from 'react-native';

import {ArrowUpDownIcon} from '../../../components/icons';
import {Reveal, SmoothLayout} from '../../../components/Reveal';
import {Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  KASTRIN_DARK_GRAY,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';

import type {FaqPair} from './faqContent';
import {pressSection} from './faqContent';

/**
 * In milliseconds, shared by the layout change and the answer's reveal so that both take equally
 * long.
 */
const DURATION = 100;

/**
 * Indexes in `activeSections` refer to positions in `sections`; one outside the list matches no
 * item and opens nothing.
 */
type AccordionProps = {
  sections: readonly FaqPair[];
  activeSections: readonly number[];
  /** The open items after a press, as a list of indexes. */
  onChange: (active: number[]) => void;
  /** Names the items' test ids. */
  testID: string;
};

/** A list of questions of which at most one shows its answer. */
export function Accordion({sections, activeSections, onChange, testID}: AccordionProps) {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        // Each listed index is drawn open, so two indexes would show two answers. Keeping to one
        // is the work of `pressSection` and the parent, not of this drawing code.
        const open = activeSections.includes(index);
        return (
          <SmoothLayout key={index} durationMs={DURATION}>
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityState={{expanded: open}}
              onPress={() => onChange(pressSection(activeSections, index))}
              style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
            >
              <Text style={styles.question}>{section.question}</Text>
              <ArrowUpDownIcon direction={open ? 'up' : 'down'} />
            </Pressable>
            {open ? (
              <Reveal
                testID={`${testID}.${index}.answer`}
                durationMs={DURATION}
                style={styles.body}
              >
                <Text style={styles.answer}>{section.answer}</Text>
              </Reveal>
            ) : null}
          </SmoothLayout>
        );
      })}
    </View>
  );
}

/**
 * A closed header has the page's tint and a bottom line; an open one turns white without a line,
 * so it reads as one block with the white answer below.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  headerOpen: {backgroundColor: WHITE},
  headerClosed: {
    backgroundColor: LIGHT_BLUE,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  question: {flex: 1, fontFamily: FONT_SEMI_BOLD, fontSize: 16, color: KASTRIN_DARK_GRAY},
  body: {backgroundColor: WHITE, paddingHorizontal: 20, paddingBottom: 16},
  answer: {fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 20, color: GRAY},
});
