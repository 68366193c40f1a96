import {useEffect, useRef, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {BORDER_COLOR, GRAY} from '../../../components/theme';

import {
  Container,
  FilterCategoryName,
  FilterDropdown,
  MinusIcon,
  PlusIcon,
  TextInput,
} from './FilterElements';
import {RangeSlider} from './RangeSlider';
import {readTypedNumber, takeOverPair} from './rangeValues';
import type {RangePair} from './rangeValues';

type FilterRangeCategoryRowProps = {
  name?: string;
  minValue: number;
  maxValue: number;
  botValue: number;
  topValue: number;
  step: number;
  /** The filter is in force: the title is highlighted. */
  activated?: boolean;
  /** A committed pair: the end of typing in an input, or a thumb let go. */
  onValueChange: (low: number, high: number) => void;
  /** No header: the body is always shown. */
  hideDropdown?: boolean;
  /** The row starts open. */
  price?: boolean;
  /** Raised by the owner when the row is to take over its values again. */
  update?: number;
  testID?: string;
};

/** What an input holds: a whole number, or the empty text while it is cleared. */
type InputValue = number | '';

const MAX_INPUT_LENGTH = 8;

function inputText(value: InputValue): string {
  return value === '' ? '' : String(value);
}

// Cleared or not starting with a digit, the input is empty; the end of typing then takes the bound.
function storedInput(text: string): InputValue {
  return readTypedNumber(text) ?? '';
}

/** What the row holds after taking a pair over: both inputs show it, none is being retyped. */
function heldValues({low, high}: RangePair) {
  return {
    low,
    high,
    textBot: low as InputValue,
    textTop: high as InputValue,
    // What is typed into an input that stands empty because its value fell outside new bounds.
    outsideBot: '',
    outsideTop: '',
  };
}

/** A collapsible range row: two number inputs and a two-thumb slider. */
export function FilterRangeCategoryRow({
  name,
  minValue,
  maxValue,
  botValue: botProp,
  topValue: topProp,
  step,
  activated = false,
  onValueChange,
  hideDropdown = false,
  price = false,
  update: updateProp = 0,
  testID = 'rangeRow',
}: FilterRangeCategoryRowProps) {
  const {width} = useWindowDimensions();
  const [opened, setOpened] = useState(price);
  const [values, setValues] = useState(() =>
    heldValues(takeOverPair(botProp, topProp, {minValue, maxValue})),
  );
  const pair = {low: values.low, high: values.high};
  // The pair the list already has, from its reply or from this row's last commit: leaving an
  // input that was not changed, or letting a thumb go where it was, must not reload the list.
  const sent = useRef<RangePair>({low: values.low, high: values.high});

  /** Takes a pair over (each value limited on its outer side); with commit, reports it. */
  const multiSliderValuesChange = (
    low: number | undefined,
    high: number | undefined,
    commit: boolean,
  ) => {
    const next = takeOverPair(low, high, {minValue, maxValue});
    setValues(heldValues(next));
    if (!commit || (next.low === sent.current.low && next.high === sent.current.high)) return;
    sent.current = next;
    onValueChange(next.low, next.high);
  };

  // A raise of the owner's counter is acted on in the render after the one that brought it, with
  // that later render's values: the owner raises it with a change whose reply comes afterwards.
  // The row took over its values when it was made, so the counter it was made with counts as
  // acted on; otherwise the first keystroke or thumb move after opening would be undone.
  const previousUpdate = useRef(updateProp);
  const actedOn = useRef(updateProp);
  // After every render, whatever caused it; the acted-on counter keeps it from looping.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const previous = previousUpdate.current;
    previousUpdate.current = updateProp;
    if (previous !== 0 && previous !== actedOn.current) {
      actedOn.current = previous;
      const taken = takeOverPair(botProp, topProp, {minValue, maxValue});
      sent.current = taken;
      setValues(heldValues(taken));
    }
  });

  const bodyShown = opened || hideDropdown;
  const botOutside = pair.low < minValue;
  const topOutside = pair.high > maxValue;
  const flat = minValue === maxValue;

  /** The lower or the upper number input; the end of its editing commits the pair. */
  const boundInput = (which: 'bot' | 'top') => {
    const isBot = which === 'bot';
    const outside = isBot ? botOutside : topOutside;
    const textKey = isBot ? 'textBot' : 'textTop';
    const outsideKey = isBot ? 'outsideBot' : 'outsideTop';
    const typed = () => readTypedNumber(outside ? values[outsideKey] : values[textKey]);
    return (
      <TextInput
        testID={`${testID}.${which}`}
        style={styles.numberInput}
        keyboardType="number-pad"
        maxLength={MAX_INPUT_LENGTH}
        value={outside ? values[outsideKey] : inputText(values[textKey])}
        placeholder={outside ? String(isBot ? minValue : maxValue) : undefined}
        onChangeText={(text) =>
          setValues((held) =>
            outside ? {...held, [outsideKey]: text} : {...held, [textKey]: storedInput(text)},
          )
        }
        onBlur={() =>
          isBot
            ? multiSliderValuesChange(typed(), pair.high, true)
            : multiSliderValuesChange(pair.low, typed(), true)
        }
      />
    );
  };

  return (
    <Container testID={testID}>
      {hideDropdown ? null : (
        <FilterDropdown testID={`${testID}.header`} onPress={() => setOpened((open) => !open)}>
          <FilterCategoryName name={name} active={activated} />
          {opened ? <MinusIcon /> : <PlusIcon />}
        </FilterDropdown>
      )}
      {bodyShown ? (
        <View style={styles.body}>
          <View style={styles.inputs}>
            {boundInput('bot')}
            <View style={styles.dash} />
            {boundInput('top')}
          </View>
          <RangeSlider
            testID={`${testID}.slider`}
            min={minValue}
            max={flat ? minValue + 1 : maxValue}
            step={step}
            low={flat ? minValue : Math.max(minValue, pair.low)}
            high={flat ? minValue + 1 : Math.min(maxValue, pair.high)}
            length={width * 0.8 - 70}
            disabled={flat}
            onValuesChange={(low, high) => multiSliderValuesChange(low, high, false)}
            // Let go, the row commits the pair the thumbs last gave it.
            onValuesChangeFinish={(low, high) => multiSliderValuesChange(low, high, true)}
          />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: {paddingTop: 12, paddingBottom: 4},
  inputs: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  // A browser input has a width of its own; the zero basis lets the two share the row.
  numberInput: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 5,
    color: GRAY,
  },
  dash: {width: 12, height: 1, backgroundColor: GRAY, marginHorizontal: 12},
});
