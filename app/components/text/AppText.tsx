import React from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Text sizes follow the design, not the system's font scale. The app's texts and inputs come
// from here, because React's JSX runtime ignores `defaultProps` set on react-native's function
// components: each text says `allowFontScaling={false}` itself (a caller may still ask for scaling).

export type AppTextProps = TextProps & { ref?: React.Ref<PlatformText> };
export type AppPlainTextInputProps = TextInputProps & { ref?: React.Ref<PlatformTextInput> };

export function Text(props: AppTextProps) {
  return <PlatformText allowFontScaling={false} {...props} />;
}
export type Text = PlatformText;

export function TextInput(props: AppPlainTextInputProps) {
  return <PlatformTextInput allowFontScaling={false} {...props} />;
}
export type TextInput = PlatformTextInput;
