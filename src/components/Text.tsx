import type {ComponentProps, Ref} from 'react';
// eslint-disable-next-line no-restricted-imports
import {Text as NativeText, TextInput as NativeTextInput} from 'react-native';

type TextProps = ComponentProps<typeof NativeText> & {ref?: Ref<NativeText>};
type TextInputProps = ComponentProps<typeof NativeTextInput> & {ref?: Ref<NativeTextInput>};

/** Every text of the app: system font scaling is off, whatever a caller passes. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

/** Every input of the app: system font scaling is off, whatever a caller passes. */
export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
